// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadKit } from '@/components/kit/loadKit';
import { ModuleBoundary } from '@/components/page/ModuleBoundary';
import { ConfigType, type ModuleDescriptor, type SettingDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { isRecord } from '@/utils/isRecord';
import type { ModuleConfig, ModuleProps } from '@/utils/types';
import { captureConsole, type ConsoleCapture } from './consoleFixture';
import { shownBy } from './moduleSettings/settingsFixture';

// Every text a page author types into a module: the `text` of its text and button records and
// its plain text settings, also inside list elements. A value there that is neither a text nor
// a number counts as absent: the module draws as if the field were not given, pop-ups included.

interface DescriptorFile {
  descriptor: ModuleDescriptor;
  defaultConfig: Record<string, unknown>;
}

const descriptorFiles = import.meta.glob<DescriptorFile>('../../utils/moduleConfig/allModule/*.ts', { eager: true });
const moduleFiles = import.meta.glob<ComponentType<ModuleProps>>('../../components/reviewComponent/*/index.tsx', {
  eager: true,
  import: 'default',
});

// Every module's parts are in before the first draw, so that what a tap fetches (the control kit,
// an editor) arrives within the same few turns on every run, and each run draws the same.
import.meta.glob('../../components/reviewComponent/**/*.tsx', { eager: true });
beforeAll(async () => {
  await loadKit();
});

/** The date picker measures its rows by style values that the test document never computes. */
const UNMEASURED = /calculating CSS length/;

const NOT_TEXT: unknown[] = [{ a: 1 }, { text: 'x' }, [1], ['a', 'b'], true, null];

/** One text field: the setting, and for a list the field inside its elements. */
interface TextField {
  name: string;
  path: string;
  setting: SettingDescriptor;
  /** The field's value in the entry: `value` given, or the field left out when `value` is absent. */
  entry: (value?: unknown) => Record<string, unknown>;
}

function base(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

function without(record: Record<string, unknown>, key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));
}

/** The record with its `text` made `value`, or taken out. */
function withText(record: Record<string, unknown>, value: unknown[]): Record<string, unknown> {
  return value.length === 0 ? without(record, 'text') : { ...record, text: value[0] };
}

function fieldsOf({ descriptor, defaultConfig }: DescriptorFile): TextField[] {
  const fields: TextField[] = [];
  const at = (key: string) => (Object.hasOwn(defaultConfig, key) ? defaultConfig[key] : undefined);
  for (const setting of descriptor.config) {
    const { key } = setting;
    if (setting.type === ConfigType.Text || setting.type === ConfigType.Button) {
      fields.push({ name: descriptor.name, path: `${key}.text`, setting, entry: (...value) => ({ [key]: withText(base(at(key)), value) }) });
    }
    if (setting.type === ConfigType.Str) {
      fields.push({ name: descriptor.name, path: key, setting, entry: (...value) => (value.length === 0 ? {} : { [key]: value[0] }) });
    }
    for (const field of setting.listConfig ?? []) {
      const list = at(key);
      const element = base(Array.isArray(list) ? list[0] : undefined);
      const inner = field.key;
      const path = `${key}[].${inner}`;
      if (field.type === ConfigType.Text || field.type === ConfigType.Button) {
        fields.push({ name: descriptor.name, path: `${path}.text`, setting, entry: (...value) => ({ [key]: [{ ...element, [inner]: withText(base(element[inner]), value) }] }) });
      }
      if (field.type === ConfigType.Str) {
        fields.push({ name: descriptor.name, path, setting, entry: (...value) => ({ [key]: [value.length === 0 ? without(element, inner) : { ...element, [inner]: value[0] }] }) });
      }
    }
  }
  return fields;
}

const FIELDS = Object.values(descriptorFiles)
  .filter((file) => file.descriptor !== undefined)
  .flatMap(fieldsOf);

/** The page's markup without toasts: what taps report in passing is not the module's drawing. */
function markup(): string {
  const copy = document.body.cloneNode(true) as HTMLElement;
  for (const toast of Array.from(copy.querySelectorAll('.adm-toast-mask'))) toast.parentElement?.remove();
  // A style once set and then emptied leaves an empty attribute behind, which draws nothing.
  for (const styled of Array.from(copy.querySelectorAll('[style=""]'))) styled.removeAttribute('style');
  // The ids that tie a field to its label count up from one drawing to the next.
  return copy.innerHTML.replace(/_r_[0-9a-z]+_/g, '_r_');
}

/** The module's markup, then its markup after every element it drew has been tapped once, pop-ups opened so. */
async function drawAndTap(name: string, Module: ComponentType<ModuleProps>, entry: ModuleConfig): Promise<[string, string]> {
  localStorage.clear();
  let drawn: ReturnType<typeof render> | undefined;
  await act(async () => {
    drawn = render(<ModuleBoundary name={name}><Module config={entry} /></ModuleBoundary>);
  });
  const first = markup();
  for (const element of Array.from(drawn!.container.querySelectorAll('*'))) {
    await act(async () => {
      fireEvent.click(element);
    });
  }
  // Editors fetch their controls before they open: each round waits for the code a tap asked
  // for (its arrival is not a timer, and takes longer on a busy machine) and then the timers.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await vi.dynamicImportSettled();
      await vi.runAllTimersAsync();
    });
  }
  const tapped = markup();
  drawn!.unmount();
  cleanup();
  return [first, tapped];
}

let output: ConsoleCapture;
beforeEach(() => {
  output = captureConsole();
  vi.useFakeTimers({ now: new Date(2026, 5, 10, 9, 30), toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it('finds the text fields of the modules, pop-ups and list elements included', () => {
  const paths = FIELDS.map(({ name, path }) => `${name} ${path}`);
  expect(paths).toEqual(expect.arrayContaining(['module58 modalBtn.text', 'module7 toolsList[].text.text', 'module13 taskList[].name', 'header19 saveBtnConfig.text']));
});

describe.each(FIELDS)('$name $path', ({ name, setting, entry }) => {
  const Module = moduleFiles[`../../components/reviewComponent/${name}/index.tsx`];

  it('draws a value that is not a text as if the field were absent', async () => {
    expect(Module, name).toBeDefined();
    const page = (fields: Record<string, unknown>): ModuleConfig => ({ name, desc: '', id: 1, ...shownBy(setting), ...fields });
    // A first draw fetches what the module's taps load on first use, so the next draws agree.
    await drawAndTap(name, Module, page(entry()));
    const absent = await drawAndTap(name, Module, page(entry()));
    // A pop-up's setting is drawn only once a tap has opened the pop-up.
    if (setting.grade === 2) expect(absent[1], 'a tap opens the pop-up').not.toBe(absent[0]);
    for (const value of NOT_TEXT) {
      const label = JSON.stringify(value);
      expect(await drawAndTap(name, Module, page(entry(value))), label).toEqual(absent);
      expect(output.lines('error').filter((line) => !UNMEASURED.test(line)), label).toEqual([]);
    }
    // Eight draws with their taps and pop-ups: time enough on a busy machine.
  }, 30000);
});
