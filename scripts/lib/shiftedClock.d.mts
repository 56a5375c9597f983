/*
 * Types the clock shift helpers so that TypeScript code can import them.
 */
import type { BrowserContext } from 'playwright-core';

export function clockShiftMs(): number;
export function shiftDate(shiftMs: number): void;
export function shiftPages(context: BrowserContext): Promise<void>;
