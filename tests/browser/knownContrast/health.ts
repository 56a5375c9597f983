import type { KnownContrast } from '../rig/accessibility';

/**
 * Low contrasts of the health modules that their settings' defaults give (the button, plan link
 * and level colours), kept as given.
 */
export const KNOWN_HEALTH: KnownContrast[] = [
  // The check-in button's theme colour under its white label.
  { module: 'header3', key: 'btnConfig', foreground: '#ffffff', background: '#8c81f7' },
  // Style 1's record and save buttons.
  { module: 'module58', key: 'btn', foreground: '#ffffff', background: '#fdb31f' },
  // Style 2's "管理计划".
  { module: 'module58', key: 'themeCol', foreground: '#fe6e00', background: '#ffffff' },
  // The three levels of the reference scale, each in its colour on its background.
  { module: 'page129', key: '偏瘦', foreground: '#4fbbfc', background: '#e7f8fd' },
  { module: 'page129', key: '正常', foreground: '#44d148', background: '#e7fdea' },
  { module: 'page129', key: '偏胖', foreground: '#fd487a', background: '#ffecf4' },
];

/** The known entries of some settings, for a page that shows only those. */
export function knownHealth(...keys: string[]): KnownContrast[] {
  return KNOWN_HEALTH.filter((entry) => keys.includes(entry.key));
}
