import type { Browser } from 'playwright-core';

export interface BookkeepingSpeed {
  bills: number;
  /** Bills added. */
  adds: number;
  /** The bills stored once the adds are done: `bills` plus one per add. */
  storedAfter: number;
  storedBytes: number;
  /** One JSON.parse of the stored text. */
  parseMs: number;
  /** Picking a day until its list is laid out. */
  pickMs: number;
  /** Saving a new bill until its row is laid out. */
  addMs: number;
  /** One setItem of the stored text: what every add costs, after its row is drawn. */
  writeMs: number;
  pickRatio: number;
  addRatio: number;
  writeRatio: number;
}

export function makeBills(now: number, count?: number, days?: number): Record<string, unknown>[];
export function benchBookkeeping(): Promise<BookkeepingSpeed>;
export function measureBookkeeping(
  browser: Browser,
  baseURL: string,
  options?: { runs?: number; adds?: number; cpuThrottle?: number; settleMs?: number },
): Promise<BookkeepingSpeed>;
