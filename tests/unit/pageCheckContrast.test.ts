import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ConfigType } from '@/utils/moduleConfig/ConfigMode';
import { pageLowContrasts } from '@/utils/pageCheck/checkContrast';
import { checkPage, type PageProblem } from '@/utils/pageCheck/checkPage';
import { contrastRatio, hexText, over, parseColour } from '@/utils/pageCheck/contrast';
import { DESCRIPTORS, readKind } from '@/utils/pageCheck/descriptors';
import { describeProblem } from '@/utils/pageCheck/describeProblem';
import { MODULES_WITH_DEFAULTS } from '@/utils/pageCheck/moduleDefaults';
import { TEXT_PLACES } from '@/utils/pageCheck/textGrounds';

function colour(text: string) {
  const parsed = parseColour(text);
  if (!parsed) throw new Error(`no colour: ${text}`);
  return parsed;
}

describe('contrast ratio', () => {
  it.each([
    ['#767676', '#fff', '4.54'],
    ['#999', '#fff', '2.85'],
    ['black', 'white', '21.00'],
    ['#fff', '#ffffff', '1.00'],
    ['rgb(153, 153, 153)', 'rgba(255,255,255,1)', '2.85'],
    ['hsl(0, 0%, 60%)', '#fff', '2.85'],
    ['hwb(0 60% 40%)', '#fff', '2.85'],
    ['hsl(120, 100%, 25%)', '#008000', '1.00'],
    ['#008000', '#fff', '5.14'],
  ])('of %s on %s is %s', (text, background, ratio) => {
    expect(contrastRatio(colour(text), colour(background)).toFixed(2)).toBe(ratio);
    expect(contrastRatio(colour(background), colour(text)).toFixed(2)).toBe(ratio);
  });

  it('lays a transparent colour over what is beneath', () => {
    expect(hexText(over(colour('rgba(0,0,0,.5)'), colour('#fff')))).toBe('#808080');
    expect(hexText(over(colour('transparent'), colour('#123456')))).toBe('#123456');
    expect(parseColour('greenish')).toBeUndefined();
  });
});

type Finding = [key: string, ratio: string, background: string];

/** Each warning of the contrast check as its key, its ratio and the background it names. */
function contrastFindings(pageInfo: unknown, configs: unknown[]): Finding[] {
  return checkPage(pageInfo, configs).map((problem: PageProblem) => {
    expect(problem.severity, describeProblem(problem)).toBe('warning');
    const [, ratio, background] = /现为 ([\d.]+):1，文字 .*?，背景 (.+)）$/.exec(problem.expected) ?? [];
    return [`${problem.index} ${problem.module} ${problem.key}`, ratio, background];
  });
}

const WHITE_PAGE = { pageBg: { type: 1, bgColor: '#fff' } };
const PICTURE_PAGE = { pageBg: { type: 4, bgImage: '/a.png', gradient1Color: '#fff', gradient2Color: '#fff' } };

describe('text colours against their backgrounds', () => {
  it.each<[string, unknown, unknown[], Finding[]]>([
    // Buttons: their own background, the worse stop of a gradient, else what they are drawn on.
    ['a button on its own colour', {}, [{ name: 'header1', showLoginButton: true, loginButtonConfig: { type: 1, bgColor: '#fff', color: '#999' } }], [['0 header1 loginButtonConfig.color', '2.85', '#fff（来自 loginButtonConfig）']]],
    ['a button on the worse stop of its gradient', {}, [{ name: 'header1', showLoginButton: true, loginButtonConfig: { gradient1Color: '#000', gradient2Color: '#777', color: '#fff' } }], [['0 header1 loginButtonConfig.color', '4.48', '#777（来自 loginButtonConfig）']]],
    ['a button without a background, on its box', {}, [{ name: 'header1', showLoginButton: true, bgConfig: { type: 1, bgColor: '#999' }, loginButtonConfig: { type: 1, color: '#fff' } }], [['0 header1 loginButtonConfig.color', '2.85', '#999（来自 bgConfig）']]],
    ['a button faded as a whole', WHITE_PAGE, [{ name: 'module104', modalAddbtn: { type: 1, bgColor: '#000', color: '#fff', bgOpacity: 0.3 } }], [['0 module104 modalAddbtn.color', '2.11', '#000（来自 modalAddbtn，叠加后 #b3b3b3）']]],
    ['a button the module does not show', {}, [{ name: 'header1', showLoginButton: false, loginButtonConfig: { type: 1, bgColor: '#fff', color: '#999' } }], []],
    // Texts: the nearest box that paints, the module's own sheet, the page.
    ['a text on its nearest box', {}, [{ name: 'module58', style: 1, text1: { color: '#999' } }], [['0 module58 text1.color', '2.69', '#fff8e6（来自 textBg）']]],
    ['a text whose nearest box paints nothing', {}, [{ name: 'module58', style: 1, text1: { color: '#999' }, textBg: {} }], [['0 module58 text1.color', '2.85', '#ffffff（来自 card1）']]],
    ['a list text on the module’s white rows', {}, [{ name: 'module7', toolsList: [{ text: { color: '#333' } }, { text: { color: '#bbb' } }] }], [['0 module7 toolsList[1].text.color', '1.92', '#ffffff（模块自身底色）']]],
    ['a text on a box of one style only', WHITE_PAGE, [{ name: 'module13', styleType: 4, type4Box: { type: 1, bgColor: '#000' }, taskList: [{ name: 'run', title: { color: '#333' } }] }], [['0 module13 taskList[0].title.color', '1.66', '#000（来自 type4Box）']]],
    ['the same text in another style', WHITE_PAGE, [{ name: 'module13', styleType: 1, type4Box: { type: 1, bgColor: '#000' }, taskList: [{ name: 'run', title: { color: '#333' } }] }], []],
    ['a text the module shows in colours of its own', WHITE_PAGE, [{ name: 'module13', styleType: 1, taskList: [{ name: 'run', title: { text: '跑步' }, resContent: { color: '#fff' } }] }], []],
    ['a text straight on the page', WHITE_PAGE, [{ name: 'module2' }, { name: 'module57', tagTitle: { color: '#999' } }], [['1 module57 tagTitle.color', '2.85', '#fff（页面背景 pageBg）']]],
    ['a text on a page without a background', {}, [{ name: 'module57', tagTitle: { color: '#999' } }], [['0 module57 tagTitle.color', '2.54', '#f2f2f2（页面底色）']]],
    ['the worse stop of a gradient text', WHITE_PAGE, [{ name: 'module57', tagTitle: { type: 2, gradient1Color: '#000', gradient2Color: '#aaa' } }], [['0 module57 tagTitle.gradient2Color', '2.32', '#fff（页面背景 pageBg）']]],
    ['a faint text', WHITE_PAGE, [{ name: 'module57', tagTitle: { color: 'rgba(0,0,0,.3)' } }, { name: 'module57', tagTitle: { color: '#000', opacity: '0.3' } }], [['0 module57 tagTitle.color', '2.11', '#fff（页面背景 pageBg）'], ['1 module57 tagTitle.color', '2.11', '#fff（页面背景 pageBg）']]],
    ['a transparent box over the page', { pageBg: { type: 1, bgColor: '#000' } }, [{ name: 'module1', textConfig: { color: '#fff' }, bgConfig: { type: 1, bgColor: 'rgba(255,255,255,.5)' } }], [['0 module1 textConfig.color', '3.98', 'rgba(255,255,255,.5)（来自 bgConfig，叠加后 #808080）']]],
    // What cannot be judged, and what the page data takes no part in.
    ['a transparent box over a picture', PICTURE_PAGE, [{ name: 'module1', textConfig: { color: '#999' }, bgConfig: { type: 1, bgColor: 'rgba(255,255,255,.5)' } }], []],
    ['a text on a picture page', PICTURE_PAGE, [{ name: 'module57', tagTitle: { color: '#999' } }], []],
    ['a text on a picture box', WHITE_PAGE, [{ name: 'header3', title1: { color: '#999' } }], []],
    ['a text filled with a picture', WHITE_PAGE, [{ name: 'module57', tagTitle: { type: 3, textImage: '/a.png', color: '#fff' } }], []],
    ['a text without a colour', { pageBg: { type: 1, bgColor: '#000' } }, [{ name: 'module57', tagTitle: { text: '今日' } }], []],
    ['a module’s defaults alone', WHITE_PAGE, [{ name: 'module104' }], []],
    ['the module’s default text on a box the page gives', WHITE_PAGE, [{ name: 'module104', cardBg: { type: 1, bgColor: '#fff' } }], [['0 module104 emptyTips.color', '2.61', '#fff（来自 cardBg）']]],
    ['readable colours', WHITE_PAGE, [{ name: 'module57', tagTitle: { color: '#767676' } }, { name: 'header1', appName: { color: '#fff' }, bgConfig: { type: 1, bgColor: '#15803d' } }], []],
  ])('%s', (_, pageInfo, configs, expected) => {
    expect(contrastFindings(pageInfo, configs)).toEqual(expected);
  });

  it('gives a page’s hard-to-read pairs with the colours seen, for the bench to match', () => {
    const file = JSON.parse(fs.readFileSync('data/pages/55096c190f680b20efa61592b2d0a055.json', 'utf8')) as { pageInfo: unknown; configs: unknown };
    expect(pageLowContrasts(file.pageInfo, file.configs)).toEqual([
      expect.objectContaining({ index: 0, module: 'header1', key: 'appName.color', seen: { text: '#ffffff', background: '#2bcd62' } }),
    ]);
    expect(pageLowContrasts({}, 'no list')).toEqual([]);
  });

  it('says so in one line, with the ratio and both colours', () => {
    const [problem] = checkPage({}, [{ name: 'header1', appName: { text: '健康', color: '#999' }, bgConfig: { type: 1, bgColor: '#fff' } }]);
    expect(describeProblem(problem)).toBe(
      '提醒 第 1 项 header1 · appName.color（app名字）："#999"，应为与背景对比度至少 4.5:1 的颜色（现为 2.85:1，文字 #999，背景 #fff（来自 bgConfig））',
    );
  });
});

describe('the table of where modules draw their texts', () => {
  const fieldKinds = (name: string) =>
    new Map(
      DESCRIPTORS[name].config.flatMap((setting) => [
        [setting.key, readKind(name, setting.key, setting.type)] as const,
        ...(setting.listConfig ?? []).map((field) => [`${setting.key}[].${field.key}`, field.type] as const),
      ]),
    );

  it('names text and button settings on box settings of the same module', () => {
    for (const [name, places] of Object.entries(TEXT_PLACES)) {
      const kinds = fieldKinds(name);
      for (const [key, place] of Object.entries(places)) {
        expect([ConfigType.Text, ConfigType.Button], `${name} ${key}`).toContain(kinds.get(key));
        for (const ground of [...place.on, ...(place.inStyle?.on ?? [])]) {
          if ('box' in ground) expect(kinds.get(ground.box), `${name} ${key} on ${ground.box}`).toBe(ConfigType.Box);
        }
      }
    }
  });

  it('is read with the defaults of every module', () => {
    expect([...MODULES_WITH_DEFAULTS].sort()).toEqual(Object.keys(DESCRIPTORS).sort());
  });
});
