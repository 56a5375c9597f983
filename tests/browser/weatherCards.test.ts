/*
 * Exercises the sunrise card and the air quality card against a faked clock, position and service.
 * Permissions, routes and the clock are set before the page loads, since the cards ask for these
 * while it starts. Answers come from `serviceAnswer` or from a handler that fails on purpose, and
 * the checks read the texts, colours and boxes drawn. Two cases also count or inspect the
 * requests, to show when and with which position the service is asked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { FakeHost } from './rig/fakeHost';
import { hydrated, openPhone, type Phone } from './rig/phone';

const TRAVEL_PAGE = '/indexBuildLocal/2cff42974db4d784105126ee53a2ba62';
/**
 * The star at the end lets the pattern match whatever query the request carries, such as the
 * position.
 */
const AIR_SERVICE = '**/weather-service/open/airQuality/getAirQuality*';
/**
 * Fixed in UTC, so the moment does not depend on the zone of the machine running the tests: 12:00
 * in London, 20:00 in Beijing, the 23rd in both.
 */
const NOON = new Date('2026-12-23T12:00:00Z');

/** The three cards with every setting the pre-built page gives them, numbers as texts where pages send them so. */
const CARDS = [
  { name: 'module1', type: 1, textConfig: { text: '上面的标题', fontSize: 18 } },
  { name: 'module43', showType: '5', iconType: '1', cardConfig: { type: 1, bgColor: '#ffffff', showRadius: true, radius: '12' }, pageConfig: {} },
  { name: 'module41', showType: '1', themeCol: '#FF8F5F', cardConfig: { type: '1', bgColor: '#ffffff', showRadius: true, radius: '12' }, pageConfig: {} },
  {
    name: 'module100',
    starColor: '#ff3141',
    themeColor: '#ffd548',
    ifShowSort: true,
    ifShowChangeStyle: true,
    imgList: ['大海', '聚会', '山野', '城市'].map((title, at) => ({
      imgUrl: `/web_static_assets/reviewComponent/module123/img${at + 1}.png`,
      title: { text: title, color: '#333', fontSize: '12', lineHeight: '25', fontWeight: 600 },
    })),
    pageConfig: { type: 1, bgColor: '#ffd548' },
    saveBtn: { type: 1, bgColor: '#ffd548', text: '保存', showRadius: true, radius: '100' },
    deleteBtn: { type: 1, bgColor: '#ff4242', text: '删除', showRadius: true, radius: '100' },
  },
  { name: 'module1', type: 1, textConfig: { text: '下面的标题', fontSize: 18 } },
];
/**
 * The colours in the settings contain `#`, which would start the address fragment if it were not
 * encoded.
 */
const SETTINGS_PAGE = `/indexBuildLocal/0123456789abcdef0123456789abcd43?infos=${encodeURIComponent(JSON.stringify(CARDS))}`;

let phone: Phone;
afterEach(async () => phone?.close());


/**
 * Builds a route handler that wraps the data in the envelope of a successful answer. It returns a
 * function, so it can be given to `page.route` directly or called with a route inside another
 * handler.
 */
const serviceAnswer = (data: unknown) => (route: Route) =>
  route.fulfill({ contentType: 'application/json', body: JSON.stringify({ result: { status: 1, errorcode: 0 }, data }) });

describe('the weather cards', () => {
  it('draw on the pre-built page with geolocation denied and no service set: default place and the marked sample', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.clock.install({ time: NOON });
    await page.goto(phone.url(TRAVEL_PAGE));
    await hydrated(page);
    await expect.poll(() => page.getByText('示例数据').count()).toBe(1);

    const sun = page.locator('[class*="card"]', { hasText: '日出日落' });
    // Beijing (the default place) by its own clock, whatever the phone's zone.
    expect(await sun.innerText()).toMatch(/北京[\s\S]*12月23日 星期三[\s\S]*07:33[\s\S]*16:53[\s\S]*日照时长 9小时20分/);
    expect(await sun.locator('svg[role="img"]').count()).toBe(1);

    expect(await page.getByText('68', { exact: true }).evaluate((node) => getComputedStyle(node).color)).toBe('rgb(120, 190, 17)');
    expect(await page.getByText('全国排名 152/367').evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 143, 95)');
    expect(await page.getByText('还没有打卡记录，去添加第一站吧').count()).toBe(1);
    // The modules around them draw as before.
    expect(await page.getByText('记账本').count()).toBe(1);
    // Collects the addresses instead of a count, so a failure names the pictures that did not
    // load.
    expect(await page.evaluate(() => [...document.images].filter((image) => !image.complete || image.naturalWidth === 0).map((image) => image.src))).toEqual([]);
    await page.screenshot({ path: 'screenshots/travel-page-360.png', fullPage: true });
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('compute the sun at the device\'s position and draw every setting the page gives, numbers as texts included', async () => {
    phone = await openPhone();
    const { page, context } = phone;
    // Permission and position belong to the browser context and must be set before the page asks
    // for them.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 51.5074, longitude: -0.1278 });
    // Keeps the address of the last request, so that the position sent to the service can be
    // checked after the card has drawn.
    let asked = '';
    await page.route(AIR_SERVICE, (route) => {
      asked = route.request().url();
      return serviceAnswer({ aqi: 42, pollutant: 'O3', rank: 8, rankTotal: 367, city: '伦敦', updateTime: '12:00' })(route);
    });
    await page.clock.install({ time: NOON });
    await page.goto(phone.url(SETTINGS_PAGE));
    await hydrated(page);
    await expect.poll(() => page.getByText('伦敦').count()).toBe(1);

    // London at noon: sunrise 08:04, sunset 15:54, about four hours of daylight left.
    const sun = page.locator('[class*="card"]', { hasText: '日出日落' });
    // From 08:04 to 15:54 is 7 hours 50 minutes. From 12:00 to 15:54 leaves 3 hours 54, but the
    // page's clock runs on while it loads, so any minute from 50 to 59 is accepted.
    expect(await sun.innerText()).toMatch(/当前位置[\s\S]*08:04[\s\S]*15:54[\s\S]*日照时长 7小时50分[\s\S]*剩余日照 3小时5\d分/);
    expect(asked).toContain('lat=51.5074&lng=-0.1278');
    expect(await page.getByText('优', { exact: true }).evaluate((node) => getComputedStyle(node).color)).toBe('rgb(26, 193, 66)');
    // A real answer must replace the sample, so its mark may not appear. The titles below stand
    // before and after the cards and show that the neighbours still draw.
    expect(await page.getByText('示例数据').count()).toBe(0);
    expect(await page.getByText('上面的标题').count()).toBe(1);
    expect(await page.getByText('下面的标题').count()).toBe(1);
    expect(await page.getByText('旅游打卡').count()).toBe(1);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  // 20:00 UTC: still the 23rd in London and New York, already the early 24th in Beijing.
  it.each<[string, string, RegExp]>([
    ['UTC', 'the default place', /北京[\s\S]*12月24日 星期四[\s\S]*07:33[\s\S]*日出[\s\S]*16:54[\s\S]*日落[\s\S]*剩余日照 未日出/],
    ['America/New_York', 'the default place', /北京[\s\S]*12月24日 星期四[\s\S]*07:33[\s\S]*日出[\s\S]*16:54[\s\S]*日落[\s\S]*剩余日照 未日出/],
    ['UTC', 'the device\'s position', /当前位置[\s\S]*12月23日 星期三[\s\S]*08:04[\s\S]*日出[\s\S]*15:54[\s\S]*日落[\s\S]*剩余日照 已日落/],
    ['America/New_York', 'the device\'s position', /当前位置[\s\S]*12月23日 星期三[\s\S]*03:04[\s\S]*日出[\s\S]*10:54[\s\S]*日落[\s\S]*剩余日照 已日落/],
  ])('on a phone in %s, show the sun times and date of %s by that place\'s clock', async (timeZone, place, expected) => {
    phone = await openPhone({ timeZone });
    const { page, context } = phone;
    // Without the grant the card falls back to Beijing, so the rows for the default place need no
    // setup.
    if (place !== 'the default place') {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 51.5074, longitude: -0.1278 });
    }
    await page.clock.install({ time: new Date('2026-12-23T20:00:00Z') });
    await page.goto(phone.url(TRAVEL_PAGE));
    await hydrated(page);
    const sun = page.locator('[class*="card"]', { hasText: '日出日落' });
    await expect.poll(() => sun.innerText()).toMatch(expected);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('ask once for every air card of the page, and again on a refresh only once the answer is half an hour old', async () => {
    phone = await openPhone();
    const { page } = phone;
    const host = await FakeHost.install(page);
    // Counts the requests and also picks the answer: 42 for the first, 160 for later ones, so the
    // figure drawn tells which answer a card is using.
    let asked = 0;
    await page.route(AIR_SERVICE, (route) => {
      asked += 1;
      return serviceAnswer({ aqi: asked === 1 ? 42 : 160, pollutant: 'PM2.5', rank: 8, rankTotal: 367 })(route);
    });
    // Two air cards of different styles on one page. Both must show 42 from a single request.
    const twoCards = [...CARDS.filter((card) => card.name !== 'module100'), { name: 'module41', showType: '6', pageConfig: {} }];
    await page.clock.install({ time: NOON });
    await page.goto(phone.url(`/indexBuildLocal/0123456789abcdef0123456789abcd41?infos=${encodeURIComponent(JSON.stringify(twoCards))}`));
    await hydrated(page);
    await expect.poll(() => page.getByText('42', { exact: true }).count()).toBe(2);
    // One ranking: style 6 leaves it out.
    expect(await page.getByText('全国排名 8/367').count()).toBe(1);

    // Both host events fire with the answer about 29 minutes old, so neither may cause a request.
    // The extra second gives a wrong one time to show up before the count is checked.
    await page.clock.runFor(29 * 60 * 1000);
    await host.fire('onResume');
    await host.fire('onRefresh');
    await page.clock.runFor(1000);
    expect(await page.getByText('42', { exact: true }).count()).toBe(2);
    expect(asked).toBe(1);

    // Adds the last minute: 29 minutes, 1 second and 1 minute put the answer just past half an
    // hour, and the next resume asks again. Both cards then change to 160 together.
    await page.clock.runFor(60 * 1000);
    await host.fire('onResume');
    await expect.poll(() => page.getByText('中度污染', { exact: true }).count()).toBe(2);
    expect(await page.getByText('160', { exact: true }).count()).toBe(2);
    expect(asked).toBe(2);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('names the level above 300 in its own darker colour', async () => {
    phone = await openPhone();
    const { page } = phone;
    // The index comes as a text here, so this also covers the step from text to number when the
    // level is chosen.
    await page.route(AIR_SERVICE, serviceAnswer({ aqi: '350', pollutant: 'PM10' }));
    await page.goto(phone.url(TRAVEL_PAGE));
    await hydrated(page);
    const level = page.getByText('严重污染', { exact: true });
    await expect.poll(() => level.count()).toBe(1);
    expect(await level.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(126, 0, 35)');
    expect(await page.getByText('350', { exact: true }).count()).toBe(1);
  });

  it('keep a three-digit index inside the dial ring on a 320-px phone', async () => {
    phone = await openPhone({ width: 320 });
    const { page } = phone;
    await page.route(AIR_SERVICE, serviceAnswer({ aqi: 488, pollutant: 'PM2.5' }));
    await page.goto(phone.url(TRAVEL_PAGE));
    await hydrated(page);
    const figure = page.getByText('488', { exact: true });
    await figure.waitFor();
    const ring = await page.locator('svg[class*="dialRing"]').boundingBox();
    const index = await figure.boundingBox();
    // The ring's inner edge at its top lies 16 of the drawing's 68 units down.
    expect(index!.y).toBeGreaterThanOrEqual(ring!.y + (ring!.height * 16) / 68);
  });

  // Four ways to fail: an HTTP error, a refusal inside a 200 answer, a success that lacks the
  // index, and a broken connection. All must end in the same text.
  it.each<[string, (route: Route) => Promise<void>]>([
    ['answers 500', (route) => route.fulfill({ status: 500, body: 'Internal Server Error' })],
    ['answers without success', (route) => route.fulfill({ contentType: 'application/json', body: '{"result":{"status":0,"errorcode":1}}' })],
    ['answers without an index', serviceAnswer({ pollutant: 'PM2.5' })],
    ['cannot be reached', (route) => route.abort('connectionrefused')],
  ])('say there is no data when the service %s, and the page lives on', async (_, answer) => {
    phone = await openPhone();
    const { page } = phone;
    await page.route(AIR_SERVICE, answer);
    await page.goto(phone.url(TRAVEL_PAGE));
    await hydrated(page);
    await expect.poll(() => page.getByText('暂无空气质量数据').count()).toBe(1);
    // The sunrise card needs nothing from this service, so it must still show its day length.
    expect(await page.getByText('日照时长', { exact: false }).count()).toBe(1);
    expect(await page.getByText('记账本').count()).toBe(1);
  });

  it('stop waiting for a service that never answers', async () => {
    phone = await openPhone();
    const { page } = phone;
    // A handler that neither fulfils nor aborts leaves the request hanging, so only the page's own
    // time limit can end the wait.
    await page.route(AIR_SERVICE, () => {});
    await page.clock.install({ time: NOON });
    // The request's code comes once the page is live: its time limit runs from the request.
    const asked = page.waitForRequest(AIR_SERVICE);
    await page.goto(phone.url(TRAVEL_PAGE));
    await hydrated(page);
    await expect.poll(() => page.getByText('正在获取空气质量…').count()).toBe(1);
    await asked;
    await page.clock.runFor(9000);
    await expect.poll(() => page.getByText('暂无空气质量数据').count()).toBe(1);
  });
});
