/** The URI-decoded text, or the text itself when it holds a malformed escape. */
export function decodeOrSelf(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
