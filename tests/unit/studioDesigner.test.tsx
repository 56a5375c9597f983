// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { duplicateEntry, moveEntry, newEntry, setValue } from '@/components/studio/designer/draft';
import { pageAddress, pageDataFile, readImport } from '@/components/studio/designer/exchange';
import { isOffered } from '@/components/studio/designer/fields';
import { historyReducer, startHistory, type History } from '@/components/studio/designer/history';
import { SettingsForm } from '@/components/studio/designer/SettingsForm';
import type { PageRecord } from '@/components/studio/pageText';
import { ConfigType, type SettingDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { checkPage } from '@/utils/pageCheck/checkPage';
import { DESCRIPTORS, readKind } from '@/utils/pageCheck/descriptors';
import { buildPageData } from '@/utils/pageData/buildPageData';
import { queryRecord } from '@/utils/pageData/queryRecord';

afterEach(cleanup);

/** A value each kind accepts. */
function validValue(setting: SettingDescriptor, kind: ConfigType): unknown {
  switch (kind) {
    case ConfigType.Str:
      return '字';
    case ConfigType.Num:
      return 12;
    case ConfigType.Switch:
      return true;
    case ConfigType.Sel:
    case ConfigType.StyleSel:
      return setting.opt?.at(-1)?.value;
    case ConfigType.Col:
      return '#123456';
    case ConfigType.Img:
      return '/web_static_assets/a.png';
    case ConfigType.Link:
      return 'https://example.com/a';
    case ConfigType.Box:
      return { type: 1, bgColor: '#ffffff' };
    case ConfigType.Text:
      return { text: '字', color: '#333333', fontSize: 14 };
    case ConfigType.Button:
      return { text: '按钮', bgColor: '#ffffff' };
    case ConfigType.Icon:
      return { iconSrc: '/i.png', width: 16 };
    case ConfigType.List: {
      const element = Object.fromEntries((setting.listConfig ?? []).map((field) => [field.key, validValue(field, field.type)]));
      return Array.from({ length: Math.max(setting.minLength ?? 1, 1) }, () => element);
    }
    default:
      return null;
  }
}

/** An entry in which the setting's show rules hold. */
function entryOffering(name: string, setting: SettingDescriptor): Record<string, unknown> {
  const conditions = setting.show === undefined ? [] : Array.isArray(setting.show) ? setting.show : [setting.show];
  return { name, ...Object.fromEntries(conditions.map((condition) => [condition.key, condition.value[0]])) };
}

const cases = Object.values(DESCRIPTORS).flatMap((descriptor) => descriptor.config.map((setting) => ({ name: descriptor.name, setting })));

describe('the settings form over every descriptor', () => {
  it('has cases for all sixteen modules', () => {
    expect(Object.keys(DESCRIPTORS)).toHaveLength(16);
    // The BMI page has no settings.
    expect(new Set(cases.map(({ name }) => name)).size).toBe(15);
    expect(cases.length).toBeGreaterThan(100);
  });

  it.each(cases.map((testCase) => [`${testCase.name}.${testCase.setting.key}`, testCase] as const))('%s gets a field, and a valid value in it no finding', (_, { name, setting }) => {
    const kind = readKind(name, setting.key, setting.type);
    const entry = entryOffering(name, setting);
    const empty: PageRecord = { pageInfo: {}, configs: [entry] };
    const { container } = render(<SettingsForm page={empty} index={0} problems={[]} onChange={() => {}} />);
    const form = within(container);
    if (kind === ConfigType.List) expect(form.getByRole('button', { name: `添加 ${setting.desc}` })).toBeTruthy();
    else if ([ConfigType.Box, ConfigType.Text, ConfigType.Button, ConfigType.Icon].includes(kind as never)) {
      expect(form.getAllByLabelText(new RegExp(`^${setting.desc.replace(/[()（）]/g, '\\$&')} `)).length).toBeGreaterThan(2);
    } else expect(form.getAllByLabelText(setting.desc, { exact: true }).length).toBeGreaterThan(0);

    const filled = setValue(empty, { index: 0, path: [setting.key] }, validValue(setting, kind));
    // A white box under a module's own light texts is valid, if hard to read.
    const problems = checkPage(filled.pageInfo, filled.configs).filter((problem) => !problem.expected.startsWith('与背景对比度'));
    expect(problems).toEqual([]);
  });
});

describe('the settings form writing', () => {
  const page: PageRecord = { pageInfo: {}, configs: [{ name: 'module1', id: 1, mine: [1], link: 'https://a.example/' }] };

  function changes(): { key: string; value: unknown }[] {
    const seen: { key: string; value: unknown }[] = [];
    render(<SettingsForm page={page} index={0} problems={[]} onChange={(key, value) => seen.push({ key, value })} />);
    return seen;
  }

  it('writes a style record whole, from the defaults it had, and only the key that changed', () => {
    const seen = changes();
    fireEvent.change(screen.getByLabelText('文案配置 颜色', { exact: true }), { target: { value: '#ff0000' } });
    expect(seen).toEqual([{ key: 'textConfig', value: { text: '标题', color: '#ff0000', fontWeight: 500, fontSize: 16, lineHeight: 22 } }]);
    fireEvent.click(screen.getByLabelText('浮动', { exact: true }));
    expect(seen.at(-1)).toEqual({ key: 'isFloat', value: true });
  });

  it('keeps a number field’s text when it is no number, and takes an emptied field out', () => {
    const seen = changes();
    fireEvent.change(screen.getByLabelText('背景配置 圆角大小', { exact: true }), { target: { value: '8' } });
    expect(seen.at(-1)).toEqual({ key: 'bgConfig', value: { radius: 8 } });
    fireEvent.change(screen.getByLabelText('跳转网页链接', { exact: true }), { target: { value: '' } });
    expect(seen.at(-1)).toEqual({ key: 'link', value: undefined });
  });

  it('shows the selected style’s keys only, and lists the keys it does not know', () => {
    changes();
    expect(screen.queryByLabelText('颜色', { exact: true })).toBeNull();
    expect(within(screen.getByRole('group', { name: '其他设置' })).getByText('mine')).toBeTruthy();
    cleanup();
    render(<SettingsForm page={{ pageInfo: {}, configs: [{ name: 'module1', type: '2' }] }} index={0} problems={[]} onChange={() => {}} />);
    expect(screen.getByLabelText('颜色', { exact: true })).toBeTruthy();
  });

  it('combines a list of show conditions as all of them', () => {
    const icon = DESCRIPTORS.module1.config.find((setting) => setting.key === 'iconConfig')!;
    const values = (record: Record<string, unknown>) => (key: string) => record[key];
    expect([
      isOffered(icon, values({ type: 1, showIcon: true })),
      isOffered(icon, values({ type: 1, showIcon: false })),
      isOffered(icon, values({ type: 2, showIcon: true })),
      isOffered(icon, values({ type: '1', showIcon: true })),
    ]).toEqual([true, false, false, true]);
  });
});

describe('the draft', () => {
  const page: PageRecord = { pageInfo: { title: 'x', extra: 1 } as PageRecord['pageInfo'], configs: [{ name: 'module2', id: 5, own: { a: 1 } }, { name: 'module1', id: 6 }] };

  it('changes one key and leaves every other as it was', () => {
    const edited = setValue(page, { index: 0, path: ['distance'] }, 20);
    expect(edited.configs[0]).toEqual({ name: 'module2', id: 5, own: { a: 1 }, distance: 20 });
    expect(edited.configs[1]).toBe(page.configs[1]);
    expect(setValue(edited, { index: 0, path: ['distance'] }, undefined).configs[0]).toEqual(page.configs[0]);
    expect(setValue(page, { index: null, path: ['title'] }, 'y').pageInfo).toEqual({ title: 'y', extra: 1 });
  });

  it('moves, duplicates with a number of its own, and adds with the module’s category', () => {
    expect(moveEntry(page, 1, 0).configs.map((entry) => entry.id)).toEqual([6, 5]);
    expect(moveEntry(page, 1, 2)).toBe(page);
    expect(duplicateEntry(page, 0, 5).configs.map((entry) => entry.id)).toEqual([5, 7, 6]);
    expect(newEntry(page, 'module104', {}, 6)).toEqual({ name: 'module104', desc: '卡片/工具/记账', id: 7 });
  });

  it('undoes and redoes, joining quick keystrokes of one field into one step', () => {
    const pages = [1, 2, 3, 4].map((n): PageRecord => ({ pageInfo: { title: String(n) }, configs: [] }));
    let history: History = startHistory(pages[0]);
    history = historyReducer(history, { type: 'change', page: pages[1], group: 'title', at: 0 });
    history = historyReducer(history, { type: 'change', page: pages[2], group: 'title', at: 500 });
    history = historyReducer(history, { type: 'change', page: pages[3], group: 'title', at: 2000 });
    history = historyReducer(history, { type: 'undo' });
    expect(history.present).toBe(pages[2]);
    history = historyReducer(history, { type: 'undo' });
    expect(history.present).toBe(pages[0]);
    expect(historyReducer(history, { type: 'undo' })).toBe(history);
    history = historyReducer(history, { type: 'redo' });
    expect(history.present).toBe(pages[2]);
  });
});

describe('export and import', () => {
  const page: PageRecord = {
    pageInfo: { title: '100% & 好', pageBg: { type: 1, bgColor: 'rgba(0,0,0,.5)' } },
    configs: [{ name: 'module1', id: 1, textConfig: { text: 'a+b=c?d#e%20' } }, { name: 'module2', distance: 12 }],
  };

  it('gives an address the page builder reads back into the same page', async () => {
    const address = pageAddress('http://localhost:3000', 'f'.repeat(32), page);
    const built = await buildPageData(queryRecord(address), {});
    expect({ pageInfo: built.pageInfo, configs: built.configs }).toEqual(page);
    expect(readImport(address)).toEqual({ page });
  });

  it.each([
    ['a page-data file', pageDataFile(page), { page }],
    ['a module list', JSON.stringify(page.configs), { page: { pageInfo: {}, configs: page.configs } }],
    ['a page id', ' 95E902826216F07A95A21A41D27452DD ', { pageId: '95E902826216F07A95A21A41D27452DD' }],
    ['an address by page id', '/indexBuildLocal/95e902826216f07a95a21a41d27452dd', { pageId: '95e902826216f07a95a21a41d27452dd' }],
    ['an address with infoId', 'https://h/indexBuildLocal/x?infoId=abc', { pageId: 'abc' }],
  ])('imports %s', (_, text, expected) => {
    expect(readImport(text)).toEqual(expected);
  });

  it.each([['{"configs":'], ['{"pageInfo":[]}'], ['hello'], ['/indexBuildLocal/x?infos=%7B'], ['']])('refuses %j with a reason', (text) => {
    expect(readImport(text)).toHaveProperty('error');
  });
});
