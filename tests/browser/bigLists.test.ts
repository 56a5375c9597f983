import { afterEach, describe, expect, it } from 'vitest';
import { bigLists } from '../../scripts/lib/bigLists.mjs';
import { openPhone, pageLive, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';
import { seedStore } from './rig/seedStore';

// The speed goal (the first screen within 1.5 times the empty page's time to live) is a figure
// of `npm run bench`; this checks that a long list draws a screenful, and more on scrolling.

/** Far more than a 640-px screen holds of the smallest cards, far fewer than the list. */
const FIRST_DRAW_AT_MOST = 100;

let phone: Phone;
afterEach(async () => phone?.close());

describe.each(bigLists(new Date(new Date().setHours(0, 0, 0, 0)).getTime()))('10,000 $list', ({ path, key, stored, container, first }) => {
  it('draw a first screenful at once and more as the user scrolls down', { timeout: 120000 }, async () => {
    phone = await openPhone();
    await FakeHost.install(phone.page);
    await seedStore(phone.page, { [key]: JSON.stringify(stored) });
    const { page } = phone;
    await page.goto(phone.url(path));
    await pageLive(page);
    const list = page.locator(container).first();
    await list.getByText(first, { exact: true }).waitFor();
    const drawn = () => list.locator(':scope > :not([aria-hidden])').count();
    const firstCount = await drawn();
    expect(firstCount).toBeLessThanOrEqual(FIRST_DRAW_AT_MOST);
    // Scrolling to the end of what is drawn draws more.
    await expect
      .poll(async () => {
        await list.locator(':scope > [aria-hidden]').scrollIntoViewIfNeeded();
        return drawn();
      })
      .toBeGreaterThan(firstCount);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });
});
