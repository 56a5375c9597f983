import colorString from 'color-string';
import { colourSized } from './colourLength';

/**
 * True when `text` is one whole CSS colour ("#333", "rgba(0,0,0,.5)", "red"), nothing more.
 * This is the server's and the tests' check; pages in the browser ask the browser itself
 * (`isColour.browser.ts`, chosen by the build), which saves them the parser's code.
 */
export function isColour(text: string): boolean {
  return colourSized(text) && colorString.get(text.trim()) !== null;
}
