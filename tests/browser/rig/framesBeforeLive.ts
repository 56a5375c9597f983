import type { Page } from 'playwright-core';
import { pageLive } from './phone';

declare global {
  interface Window {
    __textFrames?: string[];
  }
}

// Runs before the page's own scripts: the visible text of every frame the browser draws, each
// change once, until the page is live (the frame drawn then included).
function recordFrames(): void {
  const frames: string[] = [];
  window.__textFrames = frames;
  const live = () => performance.getEntriesByName('page-live').length > 0;
  const record = () => {
    const text = document.body ? document.body.innerText : '';
    if (frames[frames.length - 1] !== text) frames.push(text);
    if (!live()) requestAnimationFrame(record);
  };
  requestAnimationFrame(record);
}

/** Makes every page the phone opens from now on keep the text of each frame it shows before it is live. */
export async function recordFramesBeforeLive(page: Page): Promise<void> {
  await page.addInitScript(recordFrames);
}

/** Waits until the page is live and gives the visible text of each frame it showed until then. */
export async function framesBeforeLive(page: Page): Promise<string[]> {
  await pageLive(page);
  // The frame after the live mark shows the values the page came alive with.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  return page.evaluate(() => window.__textFrames ?? []);
}
