/**
 * Splits a served page into root markup and page props, throwing when either element is missing.
 */
export function markupFloor(html: string): { body: string; props: Record<string, unknown> };
export function writeMarkupFloor(url: string, file: string): Promise<void>;
