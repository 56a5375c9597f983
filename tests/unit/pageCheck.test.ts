import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { PREBUILT_PAGE_IDS } from '@/data/prebuiltPageIds';
import { ConfigType, type ModuleDescriptor } from '@/utils/moduleConfig/ConfigMode';
import { checkPage, checkPageFile, type PageProblem } from '@/utils/pageCheck/checkPage';
import { DESCRIPTORS } from '@/utils/pageCheck/descriptors';
import { describeProblem } from '@/utils/pageCheck/describeProblem';

/** A module with a list of 3 to 4 cards, as the notes board has; no descriptor of the app has one yet. */
const cards: ModuleDescriptor = {
  name: 'cards',
  desc: '卡片/测试',
  photo: '/web_static_assets/tessel/module/module2.png',
  config: [
    {
      key: 'cardList',
      desc: '卡片样式',
      type: ConfigType.List,
      minLength: 3,
      maxLength: 4,
      listConfig: [
        { key: 'title', desc: '卡片标题', type: ConfigType.Str, isTitle: true },
        { key: 'bg', desc: '卡片背景', type: ConfigType.Col },
      ],
    },
  ],
};
const withCards = { ...DESCRIPTORS, cards };
const card = (bg = '#fff') => ({ title: '卡片', bg });

type Problem = Pick<PageProblem, 'severity' | 'index' | 'module' | 'key' | 'label'>;

// One broken entry per kind of problem, each behind a good module2 entry so that positions show.
const brokenEntries: [string, unknown, Problem][] = [
  ['unknown module', { name: 'module999' }, { severity: 'error', index: 1, module: 'module999', key: 'name', label: '模块名' }],
  ['unknown key', { name: 'module2', spacing: 3 }, { severity: 'warning', index: 1, module: 'module2', key: 'spacing', label: '' }],
  ['colour that is no colour', { name: 'module1', themeColor: 'greenish' }, { severity: 'error', index: 1, module: 'module1', key: 'themeColor', label: '颜色' }],
  ['number that is no number', { name: 'module2', distance: '12px' }, { severity: 'error', index: 1, module: 'module2', key: 'distance', label: '间距大小（px）' }],
  ['select outside its options', { name: 'module2', type: 3 }, { severity: 'error', index: 1, module: 'module2', key: 'type', label: '调整方式' }],
  ['style outside its options', { name: 'module1', type: '4' }, { severity: 'error', index: 1, module: 'module1', key: 'type', label: '类型' }],
  ['switch that is no switch', { name: 'module57', isShowIcon: 'false' }, { severity: 'error', index: 1, module: 'module57', key: 'isShowIcon', label: 'icon' }],
  ['list too short', { name: 'cards', cardList: [card(), card()] }, { severity: 'error', index: 1, module: 'cards', key: 'cardList', label: '卡片样式' }],
  ['list too long', { name: 'cards', cardList: [card(), card(), card(), card(), card()] }, { severity: 'error', index: 1, module: 'cards', key: 'cardList', label: '卡片样式' }],
  ['wrong field inside a list', { name: 'cards', cardList: [card(), card(), card('12')] }, { severity: 'error', index: 1, module: 'cards', key: 'cardList[2].bg', label: '卡片背景' }],
  ['style record that is no record', { name: 'header3', cardConfig: '#fff' }, { severity: 'error', index: 1, module: 'header3', key: 'cardConfig', label: '背景' }],
  ['style record with a wrong field', { name: 'header3', title1: { text: '当前', fontSize: 'big' } }, { severity: 'error', index: 1, module: 'header3', key: 'title1.fontSize', label: '标题1' }],
  ['style record with a wrong type', { name: 'header3', btnConfig: { type: 5 } }, { severity: 'error', index: 1, module: 'header3', key: 'btnConfig.type', label: '按钮' }],
  ['unknown field of a style record', { name: 'header3', line: { type: 1, colour: '#fff' } }, { severity: 'warning', index: 1, module: 'header3', key: 'line.colour', label: '连接线' }],
  ['picture that is no address', { name: 'module57', cardIcon1: { iconSrc: 'javascript:alert(1)' } }, { severity: 'error', index: 1, module: 'module57', key: 'cardIcon1.iconSrc', label: '打卡次数卡片icon' }],
  ['icon given as a bad address', { name: 'module57', cardIcon2: 'water.png' }, { severity: 'error', index: 1, module: 'module57', key: 'cardIcon2', label: '喝水量卡片icon' }],
  ['title picture read as a picture', { name: 'module1', type: 3, titleImg: 'data:image/png;base64,AAAA' }, { severity: 'error', index: 1, module: 'module1', key: 'titleImg', label: '标题图片' }],
  ['link that is no web address', { name: 'module1', link: 'javascript:alert(1)' }, { severity: 'error', index: 1, module: 'module1', key: 'link', label: '跳转网页链接' }],
  ['entry that is no record', 'module2', { severity: 'error', index: 1, module: '', key: '', label: '' }],
  ['entry without a name', { distance: 12 }, { severity: 'warning', index: 1, module: '', key: 'name', label: '模块名' }],
  ['name that is no text', { name: 2 }, { severity: 'error', index: 1, module: '', key: 'name', label: '模块名' }],
];

function only(problems: PageProblem[]): Problem {
  expect(problems).toHaveLength(1);
  const [{ severity, index, module, key, label }] = problems;
  return { severity, index, module, key, label };
}

describe('checkPage', () => {
  it.each(brokenEntries)('finds a %s', (_, entry, expected) => {
    const problems = checkPage({}, [{ name: 'module2', distance: 12 }, entry], withCards);
    expect(only(problems)).toEqual(expected);
    expect(problems[0].expected).not.toBe('');
  });

  it.each([
    ['a page record that is no record', [], { severity: 'error', index: null, module: '', key: '', label: '页面记录' }],
    ['a background with a bad colour', { pageBg: { type: 1, bgColor: 'rgb(1,2)' } }, { severity: 'error', index: null, module: '', key: 'pageBg.bgColor', label: '页面背景' }],
    ['a back switch that is a text', { showBack: 'true' }, { severity: 'error', index: null, module: '', key: 'showBack', label: '返回按钮' }],
    ['a back icon that is no picture', { backIcon: { iconSrc: 'back' } }, { severity: 'error', index: null, module: '', key: 'backIcon.iconSrc', label: '返回图标' }],
    ['a title that is a record', { title: { text: 'x' } }, { severity: 'error', index: null, module: '', key: 'title', label: '页面标题' }],
    ['a field the page ignores', { theme: 'dark' }, { severity: 'warning', index: null, module: '', key: 'theme', label: '' }],
  ] as [string, unknown, Problem][])('finds %s', (_, pageInfo, expected) => {
    expect(only(checkPage(pageInfo, []))).toEqual(expected);
  });

  it('finds a module list that is no list', () => {
    expect(only(checkPage({}, { name: 'module2' }))).toMatchObject({ severity: 'error', index: null, label: '模块列表' });
  });

  it('takes numbers as texts, loose options, empty texts and every address form the modules draw', () => {
    const problems = checkPage(
      { title: '喝水', showBack: true, backIcon: '/web_static_assets/reviewComponent/module103/back.png', pageBg: { type: '4', angle: '180' } },
      [
        { name: 'module2', type: '2', distance: '12', bgConfig: {} },
        { name: 'module1', type: 3, titleImg: 'module/module202/title_img.png', w: '150', align: '2', floatTop: '' },
        { name: 'module1', textConfig: { text: '标题', color: 'rgba(0,0,0,.6)', lineNum: '2' }, link: 'https://example.com/a?b=1' },
        { name: 'module57', tagUrl: 'https://cdn.example.com/cup.png', cardBg1: { type: 2, gradient1Color: '#7D8EFC', gradient2Color: 'transparent' } },
        { name: 'header3', imgAdd: { type: 2, svgString: '<svg/>', size: 20 } },
        { name: 'cards', cardList: [card(), card(), card('#000000')] },
        { name: 'module58', style: 2 },
      ],
      withCards,
    );
    expect(problems).toEqual([]);
  });

  it('reports every problem of a module, in the order of its keys', () => {
    const problems = checkPage({}, [{ name: 'module2', type: 9, distance: 'far' }]);
    expect(problems.map((problem) => problem.key)).toEqual(['type', 'distance']);
  });

  // The settings page names its app in white, which its header draws on its default green.
  const prebuiltWarnings: Record<string, string[]> = {
    '55096c190f680b20efa61592b2d0a055': ['header1 appName.color #fff 现为 2.10:1'],
  };

  it.each(PREBUILT_PAGE_IDS)('finds nothing wrong with the pre-built page %s but hard-to-read colours its data gives', (pageId) => {
    const file: unknown = JSON.parse(fs.readFileSync(path.join('data', 'pages', `${pageId}.json`), 'utf8'));
    const problems = checkPageFile(file);
    expect(problems.every((problem) => problem.severity === 'warning')).toBe(true);
    const found = problems.map((problem) => `${problem.module} ${problem.key} ${String(problem.value)} ${/现为 [\d.]+:1/.exec(problem.expected)?.[0]}`);
    expect(found).toEqual(prebuiltWarnings[pageId] ?? []);
  });

  it('finds a saved page without its parts', () => {
    expect(checkPageFile([]).map((problem) => problem.label)).toEqual(['页面文件']);
    expect(checkPageFile({ configs: [] }).map((problem) => problem.label)).toEqual(['页面记录']);
  });
});

describe('describeProblem', () => {
  it('names the place, the key, the label, the value and what was expected', () => {
    const [problem] = checkPage({}, [{ name: 'module2' }, { name: 'module2', distance: 'far' }]);
    expect(describeProblem(problem)).toBe('错误 第 2 项 module2 · distance（间距大小（px））："far"，应为数字，或写成文字的数字（如 "12"）');
  });
});

describe('the checker’s descriptors', () => {
  it('hold every descriptor file of the modules', async () => {
    const dir = path.resolve('utils/moduleConfig/allModule');
    for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.ts'))) {
      const { descriptor } = (await import(path.join(dir, file))) as { descriptor: ModuleDescriptor };
      expect(DESCRIPTORS[descriptor.name], file).toBe(descriptor);
    }
  });
});
