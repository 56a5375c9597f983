import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, pageLive, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';

const TRAVEL_PAGE = '/indexBuildLocal/2cff42974db4d784105126ee53a2ba62';
/** A text only the travel editor's code holds. */
const EDITOR_MARK = '请输入打卡地点';

let phone: Phone;
afterEach(async () => phone?.close());

describe('code a tap needs', () => {
  it('the travel editor arrives on the first tap, which waits for it and then opens the editor once', async () => {
    phone = await openPhone({ offlineWorker: false });
    const { page } = phone;
    const host = await FakeHost.install(page);
    // The editor's code, asked for by the tap, is held back until the test lets it through.
    let tapped = false;
    let asked = false;
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_next/static/chunks/**/*.js', async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (body.includes(EDITOR_MARK)) {
        asked = true;
        if (tapped) await released;
      }
      await route.fulfill({ response, body });
    });

    await page.goto(phone.url(TRAVEL_PAGE));
    await pageLive(page);
    const card = page.locator('[class*="card"]', { hasText: '旅游打卡' });
    await card.getByText('打卡', { exact: true }).waitFor();
    expect(asked).toBe(false);

    tapped = true;
    await card.getByText('打卡', { exact: true }).tap();
    await expect.poll(() => asked).toBe(true);
    const editor = page.locator('.adm-popup-body');
    expect(await editor.count()).toBe(0);
    expect(await host.callsTo('enableOnBackpressed')).toEqual([]);

    release();
    await editor.getByText('添加打卡').waitFor();
    expect(await page.getByText('添加打卡').count()).toBe(1);
    // The bridge's code arrives after the editor is drawn, so the host is asked a moment later.
    await expect.poll(() => host.callsTo('enableOnBackpressed')).toEqual(['{"enable":true}']);

    // The back key closes it and goes back to the host.
    await host.fire('onBackPressed');
    await expect.poll(() => editor.isVisible()).toBe(false);
    await expect.poll(() => host.callsTo('enableOnBackpressed')).toEqual(['{"enable":true}', '{"enable":false}']);
    expect(phone.errors).toEqual([]);
  });
});
