import type { KnownContrast } from '../rig/accessibility';

/**
 * Low contrasts of the diary, the notes board and the bookkeeping card that their settings'
 * defaults give, kept as given.
 */
export const KNOWN_RECORDS: KnownContrast[] = [
  // The diary card's theme colour, in which its text is drawn.
  { module: 'header19', key: 'splitLine', foreground: '#adb9fd', background: '#ffffff' },
  // The diary editor's create and save buttons: a white label on the theme colour.
  { module: 'header19', key: 'addBtnConfig', foreground: '#ffffff', background: '#7586fe' },
  // An income amount, in the green the card draws it in.
  { module: 'module104', key: '收入', foreground: '#32cc34', background: '#ffffff' },
  // "还没有数据呀" under the empty picture.
  { module: 'module104', key: 'emptyTips', foreground: '#a1a0a0', background: '#ffffff' },
];

/** The known entries of some settings, for a view that shows only those. */
export function knownRecords(...keys: string[]): KnownContrast[] {
  return KNOWN_RECORDS.filter((entry) => keys.includes(entry.key));
}
