import type { KnownContrast } from '../rig/accessibility';

/** Low-contrast text colours that the content modules' settings give, which the cards keep. */
export const KNOWN_CONTENT: KnownContrast[] = [
  // The national ranking's colour, a setting the travel page gives.
  { module: 'module41', key: 'themeCol', foreground: '#ff8f5f', background: '#ffffff' },
];

/**
 * The same, in the pop-ups the content modules open: a pop-up lies outside its module's part
 * of the page, so axe names no module for these and they are matched by colour alone.
 */
export const KNOWN_CONTENT_LAYERS: KnownContrast[] = [
  // The travel editor's delete button: its colour is the setting `deleteBtn`; no label colour reaches 4.5:1 on it but black.
  { module: 'module100', key: 'deleteBtn', foreground: '#ffffff', background: '#ff4242' },
];
