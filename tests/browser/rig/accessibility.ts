import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/**
 * What the pages keep on purpose: the host shows its own title bar over the web view, and a
 * tool page is laid out for the phone's width and does not zoom.
 */
const KEPT_RULES = new Set(['document-title', 'meta-viewport']);

/** A text colour that page data or a Part gives, which a page keeps although its contrast is low. */
export interface KnownContrast {
  module: string;
  /** The setting that gives the colour, for the reader of the test. */
  key: string;
  /** Text colour as axe reports it, `#rrggbb`. */
  foreground: string;
  background?: string;
}

export interface AxeFinding {
  rule: string;
  module?: string;
  target: string;
  foreground?: string;
  background?: string;
  summary: string;
}

/**
 * Runs axe (WCAG 2 A and AA) on the page as it is now. Gives every finding except the kept
 * rules and the low contrasts listed as known, and the known entries that matched nothing.
 */
/** Whether a contrast finding is the known one: the same module and colours, in any letter case; any background when the entry names none. */
export function isKnownContrast(entry: KnownContrast, finding: { module?: string; foreground?: string; background?: string }): boolean {
  return (
    entry.module === finding.module &&
    entry.foreground.toLowerCase() === finding.foreground?.toLowerCase() &&
    (entry.background === undefined || entry.background.toLowerCase() === finding.background?.toLowerCase())
  );
}

export async function axeFindings(page: Page, known: KnownContrast[] = []) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<AxeResults> } }).axe;
    interface AxeResults {
      violations: { id: string; nodes: { target: string[]; failureSummary?: string; any: { data?: { fgColor?: string; bgColor?: string } }[] }[] }[];
    }
    const results = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } });
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => {
        const element = document.querySelector(node.target[0]);
        const colours = node.any.find((check) => check.data?.fgColor)?.data;
        return {
          rule: violation.id,
          module: element?.closest<HTMLElement>('[data-module]')?.dataset.module,
          target: node.target.join(' '),
          foreground: colours?.fgColor,
          background: colours?.bgColor,
          summary: node.failureSummary ?? '',
        };
      }),
    );
  });
  const used = new Set<KnownContrast>();
  const findings: AxeFinding[] = found.filter((finding) => {
    if (KEPT_RULES.has(finding.rule)) return false;
    if (finding.rule !== 'color-contrast') return true;
    const match = known.find((entry) => isKnownContrast(entry, finding));
    if (match) used.add(match);
    return !match;
  });
  return { findings, unmatchedKnown: known.filter((entry) => !used.has(entry)) };
}

/**
 * Waits until every module shows what only the phone knows (stored values, today's date, a
 * random pick): those are held hidden, at their size, until the module has read them, which
 * may be a moment after the page is live. Until then a control may lack the text that names it.
 */
export async function phoneValuesShown(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-module] [style]')]
      .filter((element) => element.style.visibility === 'hidden').length))
    .toBe(0);
}

/**
 * Elements that react to a tap but are no control a screen reader announces and a keyboard
 * reaches: a handler on an element without a control's role, or out of the Tab order. Not
 * counted: a gesture kept hidden on purpose (`data-gesture="hidden"`, such as a tap series
 * that opens a debug switch), and the kit's dimmed area behind a pop-up, which Escape and
 * the back key stand in for.
 */
export function tapOnlyTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROL_ROLES = ['button', 'link', 'switch', 'checkbox', 'radio', 'tab', 'option', 'menuitem', 'slider', 'spinbutton', 'textbox', 'combobox'];
    const NATIVE = 'button, a[href], input, select, textarea, summary, label';
    const NOT_CONTROLS = '[data-gesture="hidden"], .adm-mask, .adm-mask-aria-button, .adm-popup';
    const reacts = (element: Element) => {
      const key = Object.keys(element).find((name) => name.startsWith('__reactProps$'));
      const props = key ? (element as unknown as Record<string, { onClick?: unknown } | undefined>)[key] : undefined;
      return typeof props?.onClick === 'function';
    };
    const isControl = (element: HTMLElement) =>
      element.matches(NATIVE)
      || (CONTROL_ROLES.includes(element.getAttribute('role') ?? '') && element.tabIndex >= 0 && !element.closest('[aria-hidden="true"]'));
    return [...document.body.querySelectorAll<HTMLElement>('*')]
      .filter((element) => reacts(element) && !isControl(element) && !element.matches(NOT_CONTROLS))
      .map((element) => {
        const owner = element.closest<HTMLElement>('[data-module]')?.dataset.module ?? 'page';
        const text = (element.textContent ?? '').trim().slice(0, 20);
        return `${owner}: <${element.tagName.toLowerCase()} class="${element.className}"> "${text}"`;
      });
  });
}

const CONTROL_LINE = /^\s*- (button|link|switch|checkbox|radio|tab|option|menuitem|slider|spinbutton|textbox|combobox)(?![\w-])(?: "((?:[^"\\]|\\.)*)")?/;

/** The controls a screen reader finds in `scope`, in reading order, as "role name". */
export async function controlsInTree(scope: Locator): Promise<string[]> {
  const snapshot = await scope.ariaSnapshot();
  return snapshot.split('\n').flatMap((line) => {
    const match = CONTROL_LINE.exec(line);
    return match ? [`${match[1]} ${JSON.parse(`"${match[2] ?? ''}"`) as string}`.trim()] : [];
  });
}

/** The controls that Tab reaches from the top of the page, in order, as "role name". */
export async function controlsByTab(page: Page, most = 200): Promise<string[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    window.scrollTo(0, 0);
  });
  const reached: string[] = [];
  const seen = new Set<unknown>();
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    const handle = await page.evaluateHandle(() => document.activeElement);
    const atBody = await handle.evaluate((element) => element === null || element === document.body);
    if (atBody) break;
    // The same element again means the walk went round.
    const id = await handle.evaluate((element) => {
      const marked = element as HTMLElement & { walkMark?: number };
      marked.walkMark ??= Math.random();
      return marked.walkMark;
    });
    if (seen.has(id)) break;
    seen.add(id);
    const [line] = await controlsInTree(page.locator(':focus'));
    reached.push(line ?? `not a control: ${await handle.evaluate((element) => element?.outerHTML.slice(0, 80))}`);
  }
  return reached;
}

/**
 * Checks a dialog opened from `opener`: it is named `name`, takes focus, closes on Escape and
 * gives focus back to `opener`.
 */
export async function expectDialogRoundTrip(page: Page, opener: Locator, name: string): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name });
  // A kit pop-up's dialog is a container without a box of its own: attached, not visible.
  await dialog.waitFor({ state: 'attached' });
  await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect.poll(() => dialog.count()).toBe(0);
  await expect.poll(() => opener.evaluate((element) => element === document.activeElement)).toBe(true);
}
