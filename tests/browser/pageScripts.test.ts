/*
 * Checks the toast and loading functions on window and the loading of the plain scripts behind
 * them. The tests call the functions directly or from a script placed first in the body, before
 * those scripts have arrived, and then look at the boxes in the document. Where timing matters,
 * the browser clock is replaced before navigation and moved by hand. Most use the not-found page,
 * as no module is needed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addFirstBodyScript } from './rig/firstBodyScript';
import { openPhone, pageLive, type Phone } from './rig/phone';

let phone: Phone;
afterEach(async () => phone?.close());

/**
 * Counts only boxes that are direct children of body, which is where the toasts are attached.
 */
const toastBoxes = (page: Phone['page']) => page.locator('body > .only_toast_element');
// Paths of the plain scripts the page asked for so far, in order.
const scriptsAskedFor = (page: Phone['page']) =>
  page.evaluate(() => [...document.querySelectorAll<HTMLScriptElement>('script[src^="/scripts/"]')].map((element) => new URL(element.src).pathname));
/**
 * The order counts: it is compared with the order of the script elements in the document.
 */
const PAGE_SCRIPTS = ['/scripts/toast.js', '/scripts/bigToast.js', '/scripts/loading.js'];

describe('page toasts and the loading overlay', () => {
  it('shows two lines in one box for 3000 ms; a toast of another kind removes it', async () => {
    phone = await openPhone();
    // Has to precede the navigation, so that timers set by the page run on the replaced clock.
    await phone.page.clock.install();
    await phone.page.goto(phone.url('/404'));
    // From here on time stands still except for the runFor calls, which makes the limit exact: the
    // box is there after 2999 ms and gone after 3001.
    await phone.page.clock.pauseAt(Date.now() + 60000);
    await phone.page.evaluate(() => window.showToast({ text: ['第一行', '第二行'] }));
    await expect.poll(() => toastBoxes(phone.page).count()).toBe(1);
    expect(await toastBoxes(phone.page).locator(':scope > *').allTextContents()).toEqual(['第一行', '第二行']);
    await phone.page.clock.runFor(2999);
    expect(await toastBoxes(phone.page).count()).toBe(1);
    await phone.page.clock.runFor(2);
    expect(await toastBoxes(phone.page).count()).toBe(0);

    await phone.page.evaluate(() => window.showToast({ text: 'a' }));
    await phone.page.evaluate(() => window.showBigToast({ text: 'big' }));
    expect(await toastBoxes(phone.page).allTextContents()).toEqual(['big']);
  });

  // The box grows with the screen: 360 / 3.6 is 100 and 720 / 3.6 is 200.
  it.each([
    [360, 100],
    [720, 200],
  ])('at %i px the overlay box is %i px square, and taps do not reach the page', async (width, size) => {
    phone = await openPhone({ width });
    await phone.page.goto(phone.url('/404'));
    await phone.page.evaluate(() => {
      const button = document.createElement('button');
      button.id = 'below';
      button.textContent = 'below';
      button.style.cssText = 'position:fixed;top:40%;left:40%;width:30%;height:20%';
      button.onclick = () => button.setAttribute('data-tapped', 'yes');
      document.body.appendChild(button);
      window.showLoading({ type: 'default', text: '加载中' });
    });
    const box = phone.page.locator('#only_loading_element > div').first();
    const rect = await box.boundingBox();
    expect(rect?.width).toBeCloseTo(size, 0);
    expect(rect?.height).toBeCloseTo(size, 0);
    // A raw tap at a point, sent whatever lies there. A tap through the locator would wait until
    // the overlay no longer covers the button and could not show that it is blocked.
    await phone.page.touchscreen.tap(width / 2, 320);
    expect(await phone.page.locator('#below').getAttribute('data-tapped')).toBeNull();

    await phone.page.evaluate(() => window.hideLoading());
    // The counterpart to the blocked tap: it proves that the button does react once the overlay is
    // gone.
    await phone.page.locator('#below').tap();
    expect(await phone.page.locator('#below').getAttribute('data-tapped')).toBe('yes');
  });

  it('keeps toasts and the overlay called from the first script of the body, and shows them', async () => {
    phone = await openPhone();
    // The order of the calls matters for the result: the plain toast comes after the big one and
    // removes it, so only its text is left.
    await addFirstBodyScript(phone.page, "showLoading({ type: 'dots', text: '加载中' }); showBigToast({ text: '早' }); showToast({ text: '最早' });");
    await phone.page.goto(phone.url('/404'));
    await expect.poll(() => toastBoxes(phone.page).allTextContents()).toEqual(['最早']);
    expect(await phone.page.locator('#only_loading_element').innerText()).toBe('加载中');
    // The root size was set before the body, from the inline head script.
    expect(await phone.page.evaluate(() => document.documentElement.style.fontSize)).toBe('10px');
    // Only uncaught exceptions count here; other recorded errors are let through.
    expect(phone.errors.filter((error) => error.startsWith('pageerror'))).toEqual([]);
  });

  it('asks for the scripts in order once the page is live', async () => {
    phone = await openPhone();
    await phone.page.goto(phone.url('/404'));
    await pageLive(phone.page);
    await expect.poll(() => scriptsAskedFor(phone.page)).toEqual(PAGE_SCRIPTS);
    // Each fetched no earlier than the live mark.
    const fetchedAfterLive = () =>
      phone.page.evaluate(() => {
        const live = performance.getEntriesByName('page-live')[0].startTime;
        return performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime >= live)
          .map((entry) => new URL(entry.name).pathname)
          .filter((file) => file.startsWith('/scripts/'))
          .sort();
      });
    // Both sides are sorted, because this check is about the time of the requests and the order
    // has been checked above.
    await expect.poll(fetchedAfterLive).toEqual([...PAGE_SCRIPTS].sort());
  });

  it('on a page that never goes live, asks for them after a wait and makes the kept calls', async () => {
    phone = await openPhone();
    await phone.page.clock.install();
    await addFirstBodyScript(phone.page, "showToast({ text: '最早' });");
    // A malformed module list: the page shows its error and never goes live.
    await phone.page.goto(phone.url('/indexBuildLocal/0123456789abcdef0123456789abcdef?infos=nolist'));
    await expect.poll(() => phone.page.getByText('页面地址有误').count()).toBe(1);
    // A moment ahead, so that a busy machine does not reach it before the pause is set.
    await phone.page.clock.pauseAt((await phone.page.evaluate(() => Date.now())) + 250);
    // The wait is 5 s from the frame's start, a moment before the pause.
    await phone.page.clock.runFor(3000);
    // About 250 ms lie before the pause, so 3250 ms have passed here and no script may have been
    // requested. The next step brings it to 5250 ms, past the 5 s wait.
    expect(await scriptsAskedFor(phone.page)).toEqual([]);
    await phone.page.clock.runFor(2000);
    await expect.poll(() => toastBoxes(phone.page).allTextContents()).toEqual(['最早']);
    expect(await scriptsAskedFor(phone.page)).toEqual(PAGE_SCRIPTS);
  });

  it('drops the calls of a script that does not arrive; later calls of other scripts are made', async () => {
    phone = await openPhone();
    // Registered before the navigation, so the request for this one script fails while the other
    // two load normally.
    await phone.page.route('**/scripts/bigToast.js', (route) => route.abort());
    await addFirstBodyScript(phone.page, "showBigToast({ text: '早' }); showToast({ text: '最早' }); showLoading({ text: '加载中' });");
    await phone.page.goto(phone.url('/404'));
    // The overlay comes from the last script and the last kept call, so its arrival is a good
    // moment to look at the toasts.
    await expect.poll(() => phone.page.locator('#only_loading_element').count()).toBe(1);
    expect(await toastBoxes(phone.page).allTextContents()).toEqual(['最早']);
    expect(phone.errors.filter((error) => error.startsWith('pageerror'))).toEqual([]);
  });
});
