// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { duplicateEntry, moveEntry, newEntry, setValue } from '@/components/studio/designer/draft';
import { pageAddress, pageDataFile, readImport } from '@/components/studio/designer/exchange';
import { ExportPanel } from '@/components/studio/designer/ExportPanel';
import { allStyleFields, isOffered } from '@/components/studio/designer/fields';
import { historyReducer, startHistory, type History } from '@/components/studio/designer/history';
import { SettingsForm } from '@/components/studio/designer/SettingsForm';
import { readToFrame } from '@/components/studio/messages';
import type { PageRecord } from '@/components/studio/pageText';
import { PREBUILT_PAGE_IDS } from '@/data/prebuiltPageIds';
import { ConfigType, type SettingDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { checkPage } from '@/utils/pageCheck/checkPage';
import { DESCRIPTORS, readKind } from '@/utils/pageCheck/descriptors';
import { STYLE_RECORD_FIELDS } from '@/utils/pageCheck/styleRecords';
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

describe('a style record in the form', () => {
  /** The labels of a record's fields, without the record's own label, shown at once and under 更多. */
  function shownFields(page: PageRecord, index: number | null, record: string) {
    const { container } = render(<SettingsForm page={page} index={index} problems={[]} onChange={() => {}} />);
    const labelled = [...container.querySelectorAll<HTMLElement>(`[aria-label^="${record} "]`)].filter((control) => !/ (取色|第 \d+ 项)/.test(control.getAttribute('aria-label') ?? ''));
    const names = (folded: boolean) => labelled.filter((control) => (control.closest('details') !== null) === folded).map((control) => control.getAttribute('aria-label')!.slice(record.length + 1));
    return { first: names(false), more: names(true) };
  }

  it.each<[string, PageRecord, number | null, string, string[]]>([
    ['text', { pageInfo: {}, configs: [{ name: 'module1' }] }, 0, '文案配置', ['文字', '字号', '颜色', '字重', '对齐']],
    ['box', { pageInfo: {}, configs: [{ name: 'module1' }] }, 0, '背景配置', ['背景类型', '背景颜色', '渐变色 1', '渐变色 2', '背景图片', '指定宽高', '宽', '高', '圆角', '圆角大小']],
    ['button', { pageInfo: {}, configs: [{ name: 'header1', showLoginButton: true }] }, 0, '登录按钮', ['文字', '文字颜色', '按钮类型', '背景颜色', '渐变色 1', '渐变色 2', '圆角', '圆角大小']],
    ['icon', { pageInfo: { showBack: true }, configs: [] }, null, '返回图标', ['图标类型', '图片', '宽', '高']],
  ])('a %s record shows the fields its primitive draws most, the rest under 更多', (_, page, index, record, first) => {
    const shown = shownFields(page, index, record);
    expect(shown.first).toEqual(first);
    expect(shown.more.length).toBeGreaterThan(0);
    expect(shown.more.filter((name) => first.includes(name))).toEqual([]);
    expect(screen.getAllByText('更多', { selector: 'summary' }).length).toBeGreaterThan(0);
  });

  it.each(['box', 'text', 'button', 'icon'] as const)('offers every field the checker knows of a %s record, once', (kind) => {
    const formKind = { box: ConfigType.Box, text: ConfigType.Text, button: ConfigType.Button, icon: ConfigType.Icon }[kind];
    const keys = allStyleFields(formKind).map((field) => field.key);
    expect([...keys].sort()).toEqual(Object.keys(STYLE_RECORD_FIELDS[kind]).sort());
  });

  it('chooses the alignment by name, as the text primitive takes it, and names a value of its own', () => {
    const seen: unknown[] = [];
    render(<SettingsForm page={{ pageInfo: {}, configs: [{ name: 'module1', textConfig: { text: 'a', textAlign: 'justify' } }] }} index={0} problems={[]} onChange={(_, value) => seen.push(value)} />);
    const align = screen.getByLabelText<HTMLSelectElement>('文案配置 对齐', { exact: true });
    expect(align.selectedOptions[0].textContent).toBe('（其他值：justify）');
    fireEvent.change(align, { target: { value: [...align.options].find((option) => option.textContent === '居中')!.value } });
    expect(seen).toEqual([{ text: 'a', textAlign: 'center' }]);
  });

  it('tells the items set under 更多 on its summary', () => {
    render(<SettingsForm page={{ pageInfo: {}, configs: [{ name: 'module1', textConfig: { text: 'a', lineHeight: 20, lineNum: 2 } }] }} index={0} problems={[]} onChange={() => {}} />);
    expect(screen.getByText('更多（2 项已设置）', { selector: 'summary' })).toBeTruthy();
  });
});

describe('a colour field', () => {
  function colourField(color: unknown) {
    const seen: unknown[] = [];
    const textConfig = color === undefined ? { text: 'a' } : { text: 'a', color };
    render(<SettingsForm page={{ pageInfo: {}, configs: [{ name: 'module1', textConfig }] }} index={0} problems={[]} onChange={(_, value) => seen.push(value)} />);
    const text = screen.getByLabelText<HTMLInputElement>('文案配置 颜色', { exact: true });
    const swatch = screen.getByLabelText('文案配置 颜色 取色', { exact: true }).parentElement!;
    const fill = swatch.querySelector<HTMLElement>(':scope > span');
    return { seen, text, swatch, fill, clear: screen.queryByRole('button', { name: '清除 文案配置 颜色' }) };
  }

  it('shows an unset colour as unset, with nothing to clear', () => {
    const field = colourField(undefined);
    expect(field.swatch.dataset.colour).toBe('unset');
    expect(field.fill).toBeNull();
    expect(field.text.value).toBe('');
    expect(field.text.placeholder).toBe('未设置');
    expect(field.clear).toBeNull();
  });

  it.each([
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
    ['hsl(120, 100%, 50%)', 'rgb(0, 255, 0)'],
    ['red', 'red'],
    ['#abc', 'rgb(170, 187, 204)'],
  ])('draws the swatch of %s as CSS reads it, and clears it back to unset', (colour, drawn) => {
    const field = colourField(colour);
    expect(field.swatch.dataset.colour).toBe('colour');
    expect(field.fill?.style.backgroundColor).toBe(drawn);
    fireEvent.click(field.clear!);
    expect(field.seen).toEqual([{ text: 'a' }]);
  });

  it('says when the text is no colour, and keeps the text', () => {
    const field = colourField('#12');
    expect(field.swatch.dataset.colour).toBe('invalid');
    expect(field.fill).toBeNull();
    expect(within(field.text.parentElement!).getByText('不是颜色')).toBeTruthy();
    expect(field.text.value).toBe('#12');
  });

  it('has nothing to clear where the module’s default colour shows', () => {
    const clearButton = (entry: Record<string, unknown>) => {
      cleanup();
      render(<SettingsForm page={{ pageInfo: {}, configs: [{ name: 'module104', ...entry }] }} index={0} problems={[]} onChange={() => {}} />);
      return screen.queryByRole('button', { name: '清除 类型选中颜色' });
    };
    expect(clearButton({})).toBeNull();
    expect(clearButton({ selectCol: '#ff0000' })).not.toBeNull();
  });
});

describe('the export’s page id', () => {
  const page: PageRecord = { pageInfo: {}, configs: [{ name: 'module2' }] };
  const hex = 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6';

  function exportWith(pageId: string) {
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    render(<ExportPanel page={page} pageId={pageId} onPageId={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: '复制页面地址' }));
    return { field: screen.getByLabelText('地址中的 ID'), writeText };
  }

  it.each<[string, string, string]>([
    ['empty', '', '请填写页面 ID'],
    ['short', 'abc', '32 位十六进制'],
    ['31 digits', hex.slice(1), '32 位十六进制'],
    ['33 digits', `${hex}0`, '32 位十六进制'],
    ['not hex', `${hex.slice(1)}g`, '32 位十六进制'],
    ...PREBUILT_PAGE_IDS.map((id): [string, string, string] => [`the shipped ${id}`, id, '预置页面']),
    ['a shipped one in capitals', PREBUILT_PAGE_IDS[0].toUpperCase(), '预置页面'],
  ])('refuses an id that is %s at its field, and makes no address', (_, pageId, reason) => {
    const { field, writeText } = exportWith(pageId);
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(field.getAttribute('aria-describedby')!)?.textContent).toContain(reason);
    expect(writeText).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('导出内容')).toBeNull();
  });

  it('copies the address of a valid id', () => {
    const { field, writeText } = exportWith(hex);
    expect(field.getAttribute('aria-invalid')).toBe('false');
    expect(field.hasAttribute('aria-describedby')).toBe(false);
    expect(writeText).toHaveBeenCalledWith(pageAddress(window.location.origin, hex, page));
  });
});

describe('the design view’s mode message', () => {
  it.each([
    [{ kind: 'mode', trying: true }, { kind: 'mode', trying: true }],
    [{ kind: 'mode', trying: false }, { kind: 'mode', trying: false }],
    [{ kind: 'mode', trying: 'yes' }, undefined],
    [{ kind: 'mode' }, undefined],
  ])('the frame reads %j as %j', (data, read) => {
    expect(readToFrame(data)).toEqual(read);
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
