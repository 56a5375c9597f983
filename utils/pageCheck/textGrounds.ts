import { ownValue } from '@/utils/isRecord';
import { styleNumber } from '@/utils/moduleConfig/styleNumber';

/** One layer under a text where its module draws it. */
export type Ground =
  /** A box setting of the same entry, painted by the box rules. */
  | { box: string }
  /** A colour the module's own style sheet paints there. */
  | { sheet: string };

/**
 * Where a module draws a text or button setting: what lies beneath it, innermost first; the
 * page's background lies beneath them all.
 */
export interface TextPlace {
  on: readonly Ground[];
  /** In one style of the module the text lies on other grounds. */
  inStyle?: { key: string; value: number; on: readonly Ground[] };
  /** A button record the module paints by the box rules: without a type it paints nothing. */
  paintedAsBox?: true;
  /** The module shows only the record's text, in colours of its own. */
  textOnly?: true;
}

const box = (key: string): Ground => ({ box: key });
// Cards, rows, tiles and pop-ups that the modules' style sheets paint white (the kit's pop-up
// body is white too).
const WHITE: Ground = { sheet: '#ffffff' };
const on = (...grounds: Ground[]): TextPlace => ({ on: grounds });

/**
 * For every text and button setting (list fields as "list[].field"): the grounds its module
 * draws it on, read from the module's code. A setting left out lies straight on the page.
 */
export const TEXT_PLACES: Readonly<Record<string, Readonly<Record<string, TextPlace>>>> = {
  header1: {
    appName: on(box('bgConfig')),
    loginButtonConfig: on(box('bgConfig')),
  },
  header3: {
    title1: on(box('cardConfig')),
    title2: on(box('cardConfig')),
    colorValue1: on(box('cardConfig')),
    colorValue2: on(box('cardConfig')),
  },
  header19: {
    // Style 1: the diary header and its editor, a pop-up page.
    title: on(box('headerBg')),
    tip: on(box('headerBg')),
    titleRamdomText: on(box('addPageConfig1'), WHITE),
    addBtnConfig: on(box('addPageConfig1'), WHITE),
    saveBtnConfigs: on(box('addPageConfig1'), WHITE),
    // Style 2: the notes board, its delete confirmation and its editor, a pop-up page.
    deleteBtn: on(box('headerBg')),
    btnCol: on(box('headerBg')),
    cancelBtn: on(box('deleteBoxConfig'), WHITE),
    cancelBtn1: on(box('deleteBoxConfig'), WHITE),
    titleConfig: on(box('addPageConfig'), WHITE),
    labelConfig: on(box('addPageConfig'), WHITE),
    saveBtnConfig: on(box('addPageConfig'), WHITE),
  },
  module1: {
    textConfig: on(box('bgConfig')),
  },
  module7: {
    'toolsList[].text': on(WHITE),
  },
  module10: {
    // The card, the pop-up and the sheet of every title are white.
    'data[].title': on(WHITE),
  },
  module13: {
    modalButton: on(WHITE),
    button: on(WHITE),
    finishButton: on(WHITE),
    'taskList[].title': { on: [WHITE], inStyle: { key: 'styleType', value: 4, on: [box('type4Box')] } },
    'taskList[].content': { on: [WHITE], inStyle: { key: 'styleType', value: 4, on: [box('type4Box')] } },
    'taskList[].resContent': { on: [WHITE], textOnly: true },
  },
  module57: {
    tagTitle: on(),
  },
  module58: {
    btn: on(box('card1')),
    text1: on(box('textBg'), box('card1')),
    text2: on(box('textBg'), box('card1')),
    modalBtn: { on: [WHITE], paintedAsBox: true },
  },
  module100: {
    // The editor's picture tiles and its sheet.
    'imgList[].title': on({ sheet: '#f7f7f7' }),
    saveBtn: on(WHITE),
    deleteBtn: on(WHITE),
  },
  module104: {
    emptyTips: on(box('cardBg')),
    modalAddbtn: on(box('modalBg'), WHITE),
    modalDelbtn: on(box('modalBg'), WHITE),
  },
};

/** Where `moduleName` draws the setting `key` ("list[].field" inside a list), in the style its settings choose. */
export function textPlace(moduleName: string, key: string, styleValue: (key: string) => unknown): TextPlace {
  const modulePlaces = ownValue(TEXT_PLACES, moduleName);
  const place = (modulePlaces && ownValue(modulePlaces, key)) ?? on();
  const { inStyle } = place;
  if (inStyle && styleNumber(styleValue(inStyle.key), [inStyle.value]) !== undefined) return { ...place, on: inStyle.on };
  return place;
}
