export interface ColourPair {
  /** "#rrggbb" */
  text: string;
  /** "#rrggbb" */
  background: string;
}

export interface LcpElement {
  selector: string;
  snippet: string;
}

export interface LighthouseFigures {
  score: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  /** Null when Lighthouse names no largest-paint element. */
  lcpElement: LcpElement | null;
}

export interface FailingAudit {
  id: string;
  title: string;
  items: number;
  /** Items of a colour-contrast audit on a pair of colours the page data gives. */
  givenItems: number;
  kept: boolean;
}

export interface AccessibilityResult {
  /** 0 to 100; NaN when Lighthouse gave none. */
  score: number;
  audits: FailingAudit[];
}

export const KEPT_AUDITS: string[];
export function lighthouseFigures(lhr: unknown): LighthouseFigures;
export function accessibilityResult(lhr: unknown, givenPairs?: ColourPair[]): AccessibilityResult;
