/**
 * Fetches pages, strips their scripts and keeps the results under public/ until `remove()` is
 * called.
 */
export function floorHtml(html: string): string;
export function writeFloors(appDir: string, pages: [string, string][]): Promise<{ routes: Map<string, string>; remove(): void }>;
