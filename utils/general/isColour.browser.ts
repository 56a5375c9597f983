import { colourSized } from './colourLength';

// Values that the browser accepts as any property's value, whatever they hold, and so as a colour.
const ANY_VALUE = /\b(?:var|env|attr)\s*\(/i;

/** True when `text` is one whole CSS colour, as the browser itself reads it. */
export function isColour(text: string): boolean {
  return typeof CSS !== 'undefined' && colourSized(text) && !ANY_VALUE.test(text) && CSS.supports('color', text.trim());
}
