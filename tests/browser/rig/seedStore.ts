import type { Page } from 'playwright-core';

/**
 * When a page's store is filled from `values` (key to text) before its first script, on every
 * load of the page: `always` writes them on each load, `absent` only the keys the store lacks,
 * `once` on the first load alone, so that a reload keeps what the page wrote.
 */
export type Seeding = 'always' | 'absent' | 'once';

/** Fills the page's local store with `values` before the page's own scripts run, on each load as `seeding` says. */
export async function seedStore(page: Page, values: Record<string, string>, seeding: Seeding = 'always'): Promise<void> {
  await page.addInitScript(
    ([entries, when]) => {
      if (when === 'once') {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
      }
      for (const [key, value] of Object.entries(entries)) if (when !== 'absent' || localStorage.getItem(key) === null) localStorage.setItem(key, value);
    },
    [values, seeding] as const,
  );
}
