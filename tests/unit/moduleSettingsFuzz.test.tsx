// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleBoundary } from '@/components/page/ModuleBoundary';
import { ConfigType, type ModuleDescriptor, type SettingDescriptor } from '@/utils/moduleConfig/ConfigMode';
import type { ModuleConfig, ModuleProps } from '@/utils/types';

// Every setting of every module, fed values of the wrong type: each module must still draw,
// and nothing may be logged as an error. A new module joins by its descriptor.

const descriptorFiles = import.meta.glob<{ descriptor: ModuleDescriptor; defaultConfig: Record<string, unknown> }>(
  '../../utils/moduleConfig/allModule/*.ts', { eager: true },
);
const moduleFiles = import.meta.glob<{ default: ComponentType<ModuleProps> }>(
  '../../components/reviewComponent/*/index.tsx', { eager: true },
);

const modules = Object.values(descriptorFiles).map(({ descriptor, defaultConfig }) => ({
  descriptor,
  defaultConfig,
  Module: moduleFiles[`../../components/reviewComponent/${descriptor.name}/index.tsx`]?.default,
}));

// The fields of each style record, and values that no field of it should hold.
const RECORD_FIELDS: Partial<Record<ConfigType, string[]>> = {
  [ConfigType.Box]: ['type', 'bgColor', 'angle', 'gradient1Color', 'gradient2Color', 'rate1', 'rate2', 'bgImage', 'bgType',
    'showRadius', 'radius', 'showBorderWidth', 'borderWidth', 'borderColor', 'showShadowBlur', 'shadowBlur', 'shadowColor',
    'showWH', 'width', 'height'],
  [ConfigType.Text]: ['text', 'type', 'color', 'fontSize', 'lineHeight', 'fontWeight', 'textAlign', 'opacity', 'lineNum',
    'angle', 'gradient1Color', 'gradient2Color', 'rate1', 'rate2', 'textImage'],
  [ConfigType.Icon]: ['type', 'iconSrc', 'width', 'height', 'svgString', 'size'],
};
RECORD_FIELDS[ConfigType.Button] = [...RECORD_FIELDS[ConfigType.Box]!, 'text', 'bgOpacity', 'color', 'opacity'];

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

/** The setting values to try: wrong whole values, then each field of a record made wrong in turn. */
function casesOf(setting: SettingDescriptor, defaults: Record<string, unknown>): unknown[] {
  const fields = RECORD_FIELDS[setting.type];
  if (fields) {
    const base = defaults[setting.key];
    const record = typeof base === 'object' && base !== null && !Array.isArray(base) ? base : {};
    return [...WRONG_RECORDS, ...fields.flatMap((field) => WRONG_FIELD_VALUES.map((value) => ({ ...record, [field]: value })))];
  }
  if (setting.type === ConfigType.List && setting.listConfig) {
    const elementCases = setting.listConfig.flatMap((field) => casesOf(field, {}).map((value) => [{ [field.key]: value }]));
    return [...wrongValues(setting.type), ...elementCases];
  }
  return wrongValues(setting.type);
}

/** Settings that make a conditional setting shown: the first value each of its conditions allows. */
function shownBy(setting: SettingDescriptor): Record<string, unknown> {
  const conditions = setting.show === undefined ? [] : [setting.show].flat();
  return Object.fromEntries(conditions.map((condition) => [condition.key, condition.value[0]]));
}

let errors: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  localStorage.clear();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  // A module that asks a service gets an answer without success: the settings are under test, not the network.
  vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

it('covers every module that has a descriptor', () => {
  expect(modules.map(({ descriptor }) => descriptor.name)).toEqual(expect.arrayContaining(['header3', 'module1', 'module2', 'module57']));
  for (const { descriptor, Module } of modules) expect(Module, descriptor.name).toBeTypeOf('function');
});

// A module without settings (a whole page such as the BMI calculator) has nothing to feed.
describe.each(modules.filter(({ descriptor }) => descriptor.config.length > 0))('$descriptor.name', ({ descriptor, defaultConfig, Module }) => {
  const settings = descriptor.config.map((setting) => ({ key: setting.key, setting }));
  it.each(settings)('draws with $key of the wrong type', async ({ key, setting }) => {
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
      if (setting.type !== ConfigType.StyleSel) await vi.waitFor(() => expect(drawn?.container.firstElementChild, label).not.toBeNull());
      expect(errors.mock.calls, label).toEqual([]);
      drawn?.unmount();
    }
  });
});
