import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, pageLive, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';
import { recordScripts } from './rig/receivedScripts';

const DRINK_MODULES = encodeURIComponent(JSON.stringify([{ name: 'header3' }, { name: 'module57' }]));
/** A text only the control kit's code holds. */
const KIT_MARK = 'adm-popup';

let phone: Phone;
afterEach(async () => phone?.close());

interface Toolbox {
  pageTools: {
    Subscription: { init(): { addEvent(callback: () => void): void } };
    DataStorage: { setDrinkData(): boolean };
  };
}

describe('modules on the shared toolkit', () => {
  it('refreshes the today card on "onRefresh", and runs every refresh callback after one that throws', async () => {
    phone = await openPhone();
    const { page } = phone;
    const host = await FakeHost.install(page);
    await page.goto(phone.url(`/indexBuildLocal/toolkit?a=1&infos=${DRINK_MODULES}`));
    await pageLive(page);
    await page.waitForFunction(() => 'pageTools' in window);
    await expect.poll(() => page.getByText('0次').count()).toBe(1);
    await page.evaluate(() => {
      const refreshList = (window as unknown as Toolbox).pageTools.Subscription.init();
      refreshList.addEvent(() => {
        throw new Error('broken module refresh');
      });
      refreshList.addEvent(() => {
        (window as unknown as { refreshedAfter?: number }).refreshedAfter = 1;
      });
    });

    await page.evaluate(() => (window as unknown as Toolbox).pageTools.DataStorage.setDrinkData());
    await host.fire('onRefresh');
    await expect.poll(() => page.getByText('1次').count()).toBe(1);
    expect(await page.evaluate(() => (window as unknown as { refreshedAfter?: number }).refreshedAfter)).toBe(1);
    expect(phone.errors.some((text) => text.includes('a refresh callback failed'))).toBe(true);
  });

  it('never fetches the control kit on a page without a module that uses it', async () => {
    const chunks = path.resolve('.next/static/chunks');
    const builtWithKit = fs
      .readdirSync(chunks, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.js') && fs.readFileSync(path.join(chunks, file), 'utf8').includes(KIT_MARK));
    // The kit is built, as a bundle of its own.
    expect(builtWithKit.length).toBeGreaterThan(0);

    phone = await openPhone();
    const receivedScripts = recordScripts(phone.page);
    await phone.page.goto(phone.url(`/indexBuildLocal/nokit?infos=${DRINK_MODULES}`));
    await expect.poll(() => phone.page.evaluate(() => performance.getEntriesByName('page-live').length)).toBe(1);
    // Past the moment the page would fetch the kit: live, then idle.
    await phone.page.evaluate(() => new Promise((idle) => requestIdleCallback(idle)));
    const scripts = await receivedScripts();
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((script) => script.includes(KIT_MARK))).toEqual([]);
  });
});
