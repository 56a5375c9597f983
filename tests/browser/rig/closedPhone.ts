import type { Page } from 'playwright-core';

/**
 * Rethrows `error` unless it only says that the phone was closed under a route handler: a
 * response still on its way when a test ends is of no interest, and would fail the run after
 * every test has passed.
 */
export function unlessClosed(page: Page, error: unknown): void {
  if (page.isClosed() || /has been closed|has been disposed/.test(String(error))) return;
  throw error;
}
