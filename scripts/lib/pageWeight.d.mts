import type { Browser } from 'playwright-core';

export interface PageWeight {
  scripts: number;
  scriptsBeforeLive: number;
  /** All JavaScript until the network is idle, bytes as sent. */
  gzipBytes: number;
  /** JavaScript that arrived before the page was live, bytes as sent. */
  gzipBytesBeforeLive: number;
  liveMs: number;
}

export function measurePage(browser: Browser, url: string, options?: { cpuThrottle?: number; liveMark?: string }): Promise<PageWeight>;
