import { beforeAll, describe, expect, inject, it } from 'vitest';
import { signIn, type PageServiceClient } from '../../scripts/lib/pageServiceClient.mjs';
import { pageLive, type Phone } from './rig/phone';
import { phonesOfEachTest } from './rig/phones';

// Pages kept in the page store: published through the API, served by their id alone from the
// framework's page cache, one copy per ad position.

const titled = (text: string) => ({ pageInfo: { title: text }, configs: [{ name: 'module1', textConfig: { text } }] });
/** A device header of a product that gets the large ad placeholder (position 40024). */
const AD_DEVICE = { phead: JSON.stringify({ prdId: '155053', activityChannel: '1' }) };

let operator: PageServiceClient;
beforeAll(async () => {
  operator = await signIn(inject('baseURL'), 'admin', inject('adminPassword'));
});

const open = phonesOfEachTest();

/** Opens a page by its id on a fresh phone and waits until it is live. */
async function openById(id: string, headers?: Record<string, string>): Promise<Phone> {
  const phone = await open({ headers });
  const answer = await phone.page.goto(phone.url(`/indexBuildLocal/page?infoId=${id}`));
  expect(answer?.status()).toBe(200);
  await pageLive(phone.page);
  return phone;
}

const shownTitle = (phone: Phone) => phone.page.locator('main').innerText();

describe('pages published from the page store', () => {
  it('serves a published page by its id, the next publish on the next load, and a roll-back', async () => {
    const id = await operator.publishNew('店铺页', titled('第一版'));
    const first = await openById(id);
    expect(await shownTitle(first)).toContain('第一版');
    expect(first.errors).toEqual([]);

    // Kept in the page cache: the second request is answered from it, and no CDN keeps it longer than the setting lets.
    const again = await fetch(first.url(`/indexBuildLocal/page?infoId=${id}`));
    expect(again.headers.get('x-nextjs-cache')).toBe('HIT');
    expect(again.headers.get('cache-control')).toBe('private, no-cache');
    expect(again.headers.get('vary')).toMatch(/Authorization, phead/);

    await operator.publishNext(id, titled('第二版'));
    expect(await shownTitle(await openById(id))).toContain('第二版');
    await operator.publish(id, 1, '回到第一版');
    expect(await shownTitle(await openById(id))).toContain('第一版');
  });

  it('draws the ad placeholder for a device with an ad position, and none for one without', async () => {
    const id = await operator.publishNew('广告页', titled('有广告'));
    const withAd = await openById(id, AD_DEVICE);
    expect(await withAd.page.locator('#viewId').getAttribute('class')).toContain('bigView');
    const without = await openById(id);
    expect(await without.page.locator('#viewId').count()).toBe(0);
  });

  it('answers the configuration-service call with the published version only, and not-found once archived', async () => {
    const id = await operator.publishNew('服务页', titled('已发布'));
    const saved = await operator.call('POST', `/api/pages/${id}/versions`, { baseVersion: 1, note: '', ...titled('草稿') });
    expect(saved.status).toBe(201);
    const ask = async () => (await fetch(`${inject('baseURL')}/tool-tessel-service/open/fakeTabModule/getFakeTabModuleConfig?urlId=${id}`)).json();
    const answer = await ask();
    expect(answer.result).toEqual({ status: 1, errorcode: 0, msg: '' });
    expect(JSON.parse(decodeURIComponent(answer.data.urlInfo))).toEqual(titled('已发布').configs);

    expect((await operator.call('POST', `/api/pages/${id}/archive`)).status).toBe(200);
    expect(await ask()).toEqual({ result: { status: 0, errorcode: 404, msg: '页面配置不存在' } });
    const phone = await open();
    expect((await phone.page.goto(phone.url(`/indexBuildLocal/page?infoId=${id}`)))?.status()).toBe(404);
  });
});
