import colorString from 'color-string';

/** True when `text` is one whole CSS colour ("#333", "rgba(0,0,0,.5)", "red"), nothing more. */
export function isColour(text: string): boolean {
  return colorString.get(text.trim()) !== null;
}
