/**
 * Longer than any colour a style record holds ("rgba(255, 255, 255, 0.65)" is 25 characters,
 * the longest colour name 20). A longer text is no colour and is refused before a colour
 * pattern reads it: some of those patterns take time growing with a power of the length.
 */
export const LONGEST_COLOUR_TEXT = 64;

/** Whether `text` is short enough to be read as a colour at all. */
export function colourSized(text: string): boolean {
  return text.length <= LONGEST_COLOUR_TEXT;
}
