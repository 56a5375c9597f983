import type { Browser } from 'playwright-core';

export interface PageWeight {
  scripts: number;
  bytes: number;
  gzipBytes: number;
  liveMs: number;
}

export function measurePage(browser: Browser, url: string, options?: { cpuThrottle?: number }): Promise<PageWeight>;
export function median(values: number[]): number;
