import type { Browser } from 'playwright-core';

export interface BigList {
  list: string;
  path: string;
  /** The store key and what it holds. */
  key: string;
  stored: unknown;
  /** The element whose children are the drawn entries (and stand-ins such as an add card). */
  container: string;
  /** What the first entry shows. */
  first: string;
}

export interface BigListSpeed {
  entries: number;
  rows: { list: string; emptyLiveMs: number; firstScreenMs: number; ratio: number }[];
  /** The largest of the rows' ratios. */
  ratio: number;
}

export function bigLists(startOfToday: number): BigList[];
export function measureBigLists(browser: Browser, baseURL: string, options?: { runs?: number; cpuThrottle?: number }): Promise<BigListSpeed>;
export function benchBigLists(figures: Map<string, number>, env?: Record<string, string>, dir?: string): Promise<BigListSpeed>;
