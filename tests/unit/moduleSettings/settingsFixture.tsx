import { act, cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleBoundary } from '@/components/page/ModuleBoundary';
import { ConfigType, type ModuleDescriptor, type SettingDescriptor } from '@/utils/moduleConfig/ConfigMode';
import type { ModuleConfig, ModuleProps } from '@/utils/types';
import { captureConsole, type ConsoleCapture } from '../consoleFixture';

// Every setting of a module, fed values of the wrong type: the module must still draw, and
// nothing may be logged as an error. How each field of a style record is drawn is the
// primitives' own concern; here a record is wrong as a whole, or in all its fields at once,
// which a module that reads a field itself must survive as well.

/** What a module's descriptor file exports. */
export interface DescriptorFile {
  descriptor: ModuleDescriptor;
  defaultConfig: object;
}

const BOX_FIELDS = ['type', 'bgColor', 'angle', 'gradient1Color', 'gradient2Color', 'rate1', 'rate2', 'bgImage', 'bgType',
  'showRadius', 'radius', 'showBorderWidth', 'borderWidth', 'borderColor', 'showShadowBlur', 'shadowBlur', 'shadowColor',
  'showWH', 'width', 'height'];
/** The fields of each style record. */
const RECORD_FIELDS: Partial<Record<ConfigType, string[]>> = {
  [ConfigType.Box]: BOX_FIELDS,
  [ConfigType.Button]: [...BOX_FIELDS, 'text', 'bgOpacity', 'color', 'opacity'],
  [ConfigType.Text]: ['text', 'type', 'color', 'fontSize', 'lineHeight', 'fontWeight', 'textAlign', 'opacity', 'lineNum',
    'angle', 'gradient1Color', 'gradient2Color', 'rate1', 'rate2', 'textImage'],
  [ConfigType.Icon]: ['type', 'iconSrc', 'width', 'height', 'svgString', 'size'],
};
const WRONG_FIELD_VALUES: unknown[] = [7, 'x;position:fixed', true, null, [1], { a: 1 }];
const WRONG_RECORDS: unknown[] = [7, true, null, [], ['a'], 'x'];

/** Values of the wrong type for a setting of this kind. */
function wrongValues(kind: ConfigType): unknown[] {
  switch (kind) {
    case ConfigType.Num:
    case ConfigType.Sel:
    case ConfigType.StyleSel:
      return ['abc', {}, [], true, null];
    case ConfigType.Switch:
      return ['yes', 1, {}, [], null];
    case ConfigType.List:
      return ['x', 5, {}, [null, 5, 'x', []]];
    default:
      return [5, {}, [], true, null];
  }
}

/** The setting values to try: wrong whole values, then, for a record, its default with every field made wrong at once. */
function casesOf(setting: SettingDescriptor, defaults: object): unknown[] {
  const fields = RECORD_FIELDS[setting.type];
  if (fields) {
    const base = Object.hasOwn(defaults, setting.key) ? (defaults as Record<string, unknown>)[setting.key] : undefined;
    const record = typeof base === 'object' && base !== null && !Array.isArray(base) ? base : {};
    const allWrong = WRONG_FIELD_VALUES.map((value) => ({ ...record, ...Object.fromEntries(fields.map((field) => [field, value])) }));
    return [...WRONG_RECORDS, ...allWrong];
  }
  if (setting.type === ConfigType.List && setting.listConfig) {
    const elementCases = setting.listConfig.flatMap((field) => casesOf(field, {}).map((value) => [{ [field.key]: value }]));
    return [...wrongValues(setting.type), ...elementCases];
  }
  return wrongValues(setting.type);
}

/** Settings that make a conditional setting shown: the first value each of its conditions allows. */
export function shownBy(setting: SettingDescriptor): Record<string, unknown> {
  const conditions = setting.show === undefined ? [] : [setting.show].flat();
  return Object.fromEntries(conditions.map((condition) => [condition.key, condition.value[0]]));
}

/** Draws the module once for every wrong value of each of its settings, one test a setting. */
export function trySettings({ descriptor, defaultConfig }: DescriptorFile, Module: ComponentType<ModuleProps>): void {
  let output: ConsoleCapture;
  beforeEach(() => {
    localStorage.clear();
    output = captureConsole();
    // A module that asks a service gets an answer without success: the settings are under test, not the network.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  describe(descriptor.name, () => {
    it.each(descriptor.config.map((setting) => ({ key: setting.key, setting })))('draws with $key of the wrong type', async ({ key, setting }) => {
      const cases = casesOf(setting, defaultConfig);
      expect(cases.length).toBeGreaterThan(0);
      for (const value of cases) {
        const entry: ModuleConfig = { name: descriptor.name, desc: descriptor.desc, id: 1, ...shownBy(setting), [key]: value };
        const label = `${key} = ${JSON.stringify(value)}`;
        let drawn: ReturnType<typeof render> | undefined;
        await act(async () => {
          drawn = render(<ModuleBoundary name={descriptor.name}><Module config={entry} /></ModuleBoundary>);
        });
        // A style the module does not know may draw nothing; it must still not fail. A module may
        // fetch a part of its own (its style) before it draws.
        // The first draw loads that part's code, which a busy machine takes a while to prepare.
        if (setting.type !== ConfigType.StyleSel) await vi.waitFor(() => expect(drawn?.container.firstElementChild, label).not.toBeNull(), { timeout: 5000 });
        expect(output.lines('error'), label).toEqual([]);
        drawn?.unmount();
      }
    }, 30000);
  });
}
