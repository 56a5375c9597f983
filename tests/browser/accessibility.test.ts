/*
 * Checks whole pages, each prebuilt one and one that lists every described module, for axe
 * findings and for keyboard access. Each test gets a new phone from `beforeEach`, and `open`
 * returns once the page is live and its phone values are shown. The last two suites try the focus
 * ring and the back icon on one page each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PREBUILT_PAGE_IDS } from '@/data/prebuiltPageIds';
import { DESCRIPTORS } from '@/utils/pageCheck/descriptors';
import { FakeHost } from './rig/fakeHost';
import { openPhone, pageLive, type Phone } from './rig/phone';
import { axeFindings, controlsByTab, controlsInTree, phoneValuesShown, tapOnlyTargets } from './rig/accessibility';
import { KNOWN_CONTRASTS } from './knownContrast';

// Every module, in an order that reads as a page (a title first): the guard below fails when a
// described module is missing, so that no new module skips the page-wide check.
const ALL_MODULES = ['module1', 'module2', 'header3', 'module57', 'header19', 'header1', 'module7', 'module104',
  'module41', 'module43', 'module100', 'module58', 'page129', 'module13', 'module10', 'module136'];
/**
 * Gives the page of all modules its back icon, which the last suite presses.
 */
const pageConfig = encodeURIComponent(JSON.stringify({ showBack: true }));
const infos = encodeURIComponent(JSON.stringify(ALL_MODULES.map((name) => ({ name }))));
const ALL_MODULES_PAGE = `/indexBuildLocal/0123456789abcdef0123456789abcdef?pageConfig=${pageConfig}&infos=${infos}`;

/**
 * Pairs of title and address: the title fills `%s` in the suite's name.
 */
const PAGES: [string, string][] = [
  ...PREBUILT_PAGE_IDS.map((id): [string, string] => [id, `/indexBuildLocal/${id}`]),
  ['listing every module, with a back icon', ALL_MODULES_PAGE],
];


/** The entries of `wanted` that `walk` does not meet in that order. */
function missedInOrder(wanted: string[], walk: string[]): string[] {
  // Searches on from just after the last match, so order and repeats both count. With wanted A, B,
  // A and walk A, X, B, the first A is met at 0 and B at 2; the search for the second A starts at
  // 3, finds nothing, and the result is [A]. A miss leaves `from` where it was.
  let from = 0;
  return wanted.filter((control) => {
    const at = walk.indexOf(control, from);
    if (at === -1) return true;
    from = at + 1;
    return false;
  });
}

let phone: Phone;
beforeEach(async () => {
  phone = await openPhone();
});
afterEach(async () => phone.close());

async function open(address: string): Promise<void> {
  await phone.page.goto(phone.url(address));
  await pageLive(phone.page);
  await phoneValuesShown(phone.page);
}

it('lists every described module on the page of all modules', () => {
  // Sorted copies, as `sort` works in place. A repeated or undescribed name fails as well as a
  // missing one.
  expect([...ALL_MODULES].sort()).toEqual(Object.keys(DESCRIPTORS).sort());
});

describe.each(PAGES)('the page %s', (_, address) => {
  it('has no axe finding beyond the kept rules and the colours the page data gives', async () => {
    await open(address);
    const { findings } = await axeFindings(phone.page, KNOWN_CONTRASTS);
    expect(findings).toEqual([]);
  });

  it('is all controls: Tab reaches every control a screen reader finds, in reading order, and nothing reacts to a tap alone', async () => {
    await open(address);
    expect(await tapOnlyTargets(phone.page)).toEqual([]);
    const inTree = await controlsInTree(phone.page.locator('body'));
    // With no controls in the tree, the order check below would pass without comparing anything.
    expect(inTree.length).toBeGreaterThan(0);
    const byTab = await controlsByTab(phone.page);
    expect(byTab.filter((stop) => stop.startsWith('not a control'))).toEqual([]);
    // Tab also meets what a control brings up on focus (the BMI page's key pad): the tree's
    // controls are all among its stops, in the same order.
    expect(missedInOrder(inTree, byTab)).toEqual([]);
  });
});

describe('the focus ring', () => {
  it('shows for the keyboard and not for a tap', async () => {
    await open('/indexBuildLocal/95e902826216f07a95a21a41d27452dd');
    const ring = () => phone.page.evaluate(() => {
      const focused = document.activeElement as HTMLElement;
      return { control: focused.getAttribute('role'), visible: focused.matches(':focus-visible'), outline: getComputedStyle(focused).outlineStyle };
    });
    await phone.page.getByRole('button', { name: '喝水打卡' }).tap();
    expect(await ring()).toEqual({ control: 'button', visible: false, outline: 'none' });
    // Moves to the control before the tapped one, so the second reading is of another element,
    // which must be a button too.
    await phone.page.keyboard.press('Shift+Tab');
    expect(await ring()).toEqual({ control: 'button', visible: true, outline: 'solid' });
  });
});

describe('the back icon', () => {
  it('is a control named "返回" that closes the page by Enter', async () => {
    // Installed before `open` loads the page, so that the host is there when the page's code first
    // looks for it.
    const host = await FakeHost.install(phone.page);
    await open(ALL_MODULES_PAGE);
    await phone.page.getByRole('button', { name: '返回' }).focus();
    await phone.page.keyboard.press('Enter');
    // One entry means the host was asked to close exactly once, with an empty argument object.
    await expect.poll(() => host.callsTo('close')).toEqual(['{}']);
  });
});
