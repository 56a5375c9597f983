import type { Page } from 'playwright-core';

/**
 * Records the bodies of the scripts the page receives. The returned function waits until the
 * network is idle and gives them; a response still arriving when the page closes has no body
 * left to read and is skipped rather than failing the run after the test.
 */
export function recordScripts(page: Page): () => Promise<string[]> {
  const bodies: Promise<string | undefined>[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) bodies.push(response.text().catch(() => undefined));
  });
  return async () => {
    await page.waitForLoadState('networkidle');
    return (await Promise.all(bodies)).filter((body): body is string => body !== undefined);
  };
}
