import type { AccessibilityResult, ColourPair, FailingAudit, LcpElement, LighthouseFigures } from '../../bench-tools/lighthouseResult.mjs';

export interface MedianRun extends LighthouseFigures {
  /** The element most runs named; null when none named one. */
  lcpElement: LcpElement | null;
  /** How many of the runs named `lcpElement`. */
  lcpElementRuns: number;
  runs: number;
}

export const LIGHTHOUSE_VERSION: string;
export const LIGHTHOUSE_FIGURES: [string, string][];
export function medianRun(runs: LighthouseFigures[]): MedianRun;
export function countedAudits(result: AccessibilityResult): FailingAudit[];
export function startLighthouse(): Promise<{
  run(url: string): Promise<LighthouseFigures>;
  accessibility(url: string, givenPairs?: ColourPair[]): Promise<AccessibilityResult>;
  stop(): Promise<void>;
}>;
