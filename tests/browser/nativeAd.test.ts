import { afterEach, describe, expect, it } from 'vitest';
import { hydrated, openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';

let phone: Phone;
afterEach(async () => phone?.close());

const PAGE = '/indexBuildLocal/00000000000000000000000000000002?infos=%5B%5D';
// A header record that gives the page ad position 30006 (product 155054, channel 1).
const AD_PAGE_HEADERS = { authorization: JSON.stringify({ prdId: '155054', activityChannel: '1' }) };

describe('native ad placeholder and device-id label', () => {
  it('asks for a 360-px-wide ad, lays it over the placeholder and sizes the placeholder', async () => {
    phone = await openPhone({ headers: AD_PAGE_HEADERS });
    const host = await FakeHost.install(phone.page);
    await phone.page.clock.install();
    await phone.page.goto(phone.url(PAGE));
    await hydrated(phone.page);
    const placeholder = phone.page.locator('#viewId');
    expect((await placeholder.boundingBox())?.height).toBeCloseTo(64, 0);

    await phone.page.clock.runFor(200 + 600 + 50);
    await expect.poll(() => host.callsTo('loadAdView')).toEqual(['{"position":"30006","width":360}']);

    const top = (await placeholder.boundingBox())?.y ?? NaN;
    await host.fire('adViewListener', JSON.stringify({ position: '30006', status: 9, width: 360, height: 120 }));
    await phone.page.clock.runFor(500);
    const [shown] = await host.callsTo('showAdView');
    expect(JSON.parse(shown)).toEqual({ position: '30006', width: 360, height: 120, x: 0, y: Math.trunc(top) - 28, scale: false });
    expect(await placeholder.evaluate((node) => node.style.height)).toBe('120px');
  });

  it('removes the placeholder at the first load failure', async () => {
    phone = await openPhone({ headers: AD_PAGE_HEADERS });
    const host = await FakeHost.install(phone.page);
    await phone.page.clock.install();
    await phone.page.goto(phone.url(PAGE));
    await hydrated(phone.page);
    await phone.page.clock.runFor(900);
    await expect.poll(() => host.callsTo('loadAdView')).toHaveLength(1);
    await host.fire('adViewListener', JSON.stringify({ position: '30006', status: 2 }));
    await expect.poll(() => phone.page.locator('#viewId').count()).toBe(0);
  });

  it('shows the device-id label without a placeholder for product 150300 on channel 94', async () => {
    phone = await openPhone();
    const deviceId = '0123456789abcdef';
    await FakeHost.install(phone.page, {
      answers: {
        getPheadString: JSON.stringify({ prdId: '150300', activityChannel: '94', phoneid: deviceId }),
        getAdheadString: JSON.stringify({ prdId: '150300', activityChannel: '94' }),
      },
    });
    await phone.page.goto(phone.url(PAGE));
    await hydrated(phone.page);
    const label = phone.page.locator('[class*="getUserId"]');
    await expect.poll(() => label.textContent()).toBe('89abcdef');
    expect(await phone.page.locator('#viewId').count()).toBe(0);
    const box = await label.boundingBox();
    expect([box?.x, box?.y]).toEqual([20, 60]);
  });
});
