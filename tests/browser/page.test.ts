/*
 * Runs the built pages in a phone browser against the served site, for pages made from the query
 * of their address and for those with fixed ids. A test opens its phone, sets up a host or an init
 * script before navigating where it needs one, then reads the page, the console or the recorded
 * errors. Checks on markup fetch the HTML through the request API, where no page script runs, and
 * some then load the same route to compare what the browser really asked for. The phone is held in
 * one shared variable that a hook closes after each test.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, pageLive, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';

/**
 * Serves both as the last part of the route and as the file name of the record under data/pages.
 */
const DRINK_PAGE = '95e902826216f07a95a21a41d27452dd';
const pageConfig = { pageBg: { type: 1, bgColor: '#123456' }, title: 'T', showBack: true };

/**
 * URLSearchParams percent-encodes each value once. A caller that also applies encodeURIComponent
 * sends the value encoded twice; the tests use both forms for pageConfig, and the page has to read
 * either. The id in the path is none of the pre-built ones, so the content comes from the query.
 */
function address(query: Record<string, string>): string {
  return '/indexBuildLocal/0123456789abcdef0123456789abcdef?' + new URLSearchParams(query).toString();
}

let phone: Phone;
// The optional call covers a first test that fails before a phone was assigned.
afterEach(async () => phone?.close());

describe('page built from its address', () => {
  it('shows title, background and the back icon; a tap closes through the host', async () => {
    phone = await openPhone();
    const host = await FakeHost.install(phone.page, { channel: 'function' });
    const response = await phone.page.goto(phone.url(address({ pageConfig: encodeURIComponent(JSON.stringify(pageConfig)), infos: '[]' })));
    expect(response?.status()).toBe(200);
    await expect.poll(() => phone.page.title()).toBe('T');

    const main = phone.page.locator('[class*="main"]').first();
    // The colour #123456 read as hex pairs: 12 is 18, 34 is 52, 56 is 86.
    expect(await main.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(18, 52, 86)');
    const back = phone.page.locator('img[class*="back"]');
    // The record says only showBack and gives no icon settings, so this position and size are the
    // defaults.
    expect(await back.boundingBox()).toEqual({ x: 10, y: 20, width: 32, height: 32 });
    // An image that failed to load also counts as complete; only a natural width above 0 shows
    // that a picture was decoded.
    expect(await back.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

    await back.tap();
    // The call reaches the host some time after the tap, hence the poll. The arguments are
    // compared as JSON text, not as an object.
    await expect.poll(() => host.calls()).toContainEqual({ method: 'close', args: '{}' });
    // The second argument is the failure message: it prints the console of the phone next to the
    // unexpected errors.
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('applies the debug key of its address', async () => {
    phone = await openPhone();
    const infos = JSON.stringify([{ name: 'module2', type: 1, distance: 30 }]);
    await phone.page.goto(phone.url(address({ pageConfig: JSON.stringify(pageConfig), infos, debug: '1' })));
    expect(await phone.page.locator('[class*="content"]').getAttribute('class')).toMatch(/debug/);
  });

  it('steps back in history when there is no host', async () => {
    phone = await openPhone();
    // Gives the history an entry to return to; without this first visit the tap on the back icon
    // would have nowhere to go.
    await phone.page.goto(phone.url('/404'));
    await phone.page.goto(phone.url(address({ pageConfig: JSON.stringify(pageConfig) })));
    await phone.page.locator('img[class*="back"]').tap();
    await phone.page.waitForURL(/\/404$/);
  });

  it('reports an unregistered module by name and binds the refresh events after earlier handlers', async () => {
    phone = await openPhone();
    // An init script runs before the scripts of the page, so this handler is already on window
    // when the page binds its own.
    await phone.page.addInitScript(() => {
      (window as unknown as { onRefresh: () => void }).onRefresh = () => console.log('earlier handler');
    });
    const host = await FakeHost.install(phone.page);
    await phone.page.goto(phone.url(address({ infos: JSON.stringify([{ name: 'moduleX' }]) })));
    await expect.poll(() => phone.errors).toContain('配置了没有的模块【moduleX】，请检查!!!');
    // Firing the event must still reach the handler set above. Had the page simply overwritten
    // window.onRefresh, the line polled for next would not appear.
    await host.fire('onRefresh');
    await expect.poll(() => phone.console).toContain('log: earlier handler');
  });

  // Both values are JSON cut short, one per key. The key doubles as the text that the alert has to
  // contain, so an error that blames the wrong key fails.
  it.each([
    ['infos', { infos: '[{' }],
    ['pageConfig', { pageConfig: '{oops' }],
  ])('answers 400 naming %s, and keeps serving', async (key, query) => {
    phone = await openPhone();
    const response = await phone.page.goto(phone.url(address(query)));
    expect(response?.status()).toBe(400);
    await expect.poll(() => phone.page.locator('div[role="alert"]').textContent()).toContain(key);
    // With neither key in the query the page is still valid, so a 200 here shows that the bad
    // request before it left the server working.
    const next = await phone.page.goto(phone.url(address({})));
    expect(next?.status()).toBe(200);
  });
});

describe('pre-built pages', () => {
  it.each([
    '2cff42974db4d784105126ee53a2ba62',
    '55096c190f680b20efa61592b2d0a055',
    '95e902826216f07a95a21a41d27452dd',
    'c948d3c719b86f466a1334c471457a74',
  ])('%s is pre-rendered with its data, also in its data file', async (infoId) => {
    phone = await openPhone();
    const response = await phone.page.request.get(phone.url(`/indexBuildLocal/${infoId}`));
    const html = await response.text();
    // The s flag lets the dot cross line breaks, and the lazy group ends at the first closing tag.
    // If the tag is absent, the fallback object has no props and the next line throws, failing the
    // test.
    const embedded = JSON.parse(/<script id="__NEXT_DATA__" type="application\/json">(.*?)<\/script>/s.exec(html)?.[1] ?? '{}');
    const pageData = embedded.props.pageProps.pageData;
    expect(pageData).toMatchObject({ isDebug: true, position: null, query: { infoId } });
    // toMatchObject ignores extra keys, so the exact key lists are checked separately here and on
    // the next line.
    expect(Object.keys(pageData.query)).toEqual(['infoId']);
    expect(Object.keys(pageData.pageInfo)).toEqual(['pageBg']);
    expect(html).toContain('class="');

    // The path of the data file contains the build id, which changes between builds and is
    // therefore read from the page itself.
    const dataFile = await phone.page.request.get(phone.url(`/_next/data/${embedded.buildId}/indexBuildLocal/${infoId}.json`));
    expect((await dataFile.json()).pageProps.pageData).toEqual(pageData);
  });
});

describe('modules in the markup', () => {
  // The drink page and the same module list built from an address: the server draws each
  // listed module, and the markup asks for all the code the page needs to come alive, each
  // file once; nothing is asked for only once the page's own code has run.
  const drinkRecord = JSON.parse(fs.readFileSync(path.join('data/pages', `${DRINK_PAGE}.json`), 'utf8'));
  // The table is evaluated while the tests are collected, before any hook runs, which is why the
  // record is read in the describe body. Its path is relative to the working directory.
  it.each([
    ['pre-built', `/indexBuildLocal/${DRINK_PAGE}`],
    ['built per request', address({ pageConfig: encodeURIComponent(JSON.stringify(drinkRecord.pageInfo)), infos: JSON.stringify(drinkRecord.configs) })],
  ])('%s', async (_kind, route) => {
    phone = await openPhone();
    const html = await (await phone.page.request.get(phone.url(route))).text();
    for (const text of ['体重变化趋势', '当前饮水量', '喝水打卡', '今日打卡次数', '体质指数']) expect(html).toContain(text);
    const inMarkup = [...html.matchAll(/<script[^>]* src="([^"]+\.js)"/g)].map(([, file]) => file);

    await phone.page.goto(phone.url(route));
    // Must come before the timing is read: until the mark exists, the lookup by name gives an
    // empty list and its first entry is undefined.
    await pageLive(phone.page);
    // Resource entries carry absolute URLs; reducing them to paths makes them comparable with the
    // src values taken from the markup.
    const beforeLive = await phone.page.evaluate(() => {
      const live = performance.getEntriesByName('page-live')[0].startTime;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < live && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname);
    });
    expect(beforeLive.filter((file) => !inMarkup.includes(file))).toEqual([]);
    // A set drops repeats, so equal sizes mean that no file was requested twice.
    expect(new Set(beforeLive).size).toBe(beforeLive.length);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });
});

describe('styles in the markup of a pre-built page', () => {
  // A pre-built page on a slow network paints from its markup alone: the styles it lists are
  // written into it, their sheets are never fetched, and the pictures and fonts they name load.
  it.each([
    // The weight chart's title line, and the sun card's title.
    [DRINK_PAGE, (page: Page) => page.getByText('体重变化趋势', { exact: true }).locator('..'), ['15px', '600']],
    ['2cff42974db4d784105126ee53a2ba62', (page: Page) => page.getByText('日出日落', { exact: true }), ['16px', '600']],
  ])('%s', async (infoId, heading, headingStyle) => {
    phone = await openPhone({ offlineWorker: false });
    const route = `/indexBuildLocal/${infoId}`;
    const html = await (await phone.page.request.get(phone.url(route))).text();
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head.match(/<style>/g)?.length).toBeGreaterThan(2);
    const sheets = [...head.matchAll(/<link rel="stylesheet" href="([^"]+)"([^>]*)>/g)];
    // A stylesheet link that carries the disabled attribute is not fetched by the browser.
    // Comparing the offending links with an empty list prints them when the check fails.
    expect(sheets.filter(([, , rest]) => !rest.includes(' disabled=""')).map(([link]) => link)).toEqual([]);
    // Inside this callback and the loop below, address is a path found in the styles and hides the
    // helper of the same name. Only unquoted paths starting with a slash are collected.
    const named = new Set([...head.matchAll(/url\((\/[^)]+)\)/g)].map(([, address]) => address));
    for (const address of named) expect((await phone.page.request.get(phone.url(address))).status(), address).toBe(200);

    await phone.page.goto(phone.url(route));
    await pageLive(phone.page);
    const fetched = await phone.page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
    expect(fetched.filter((file) => sheets.some(([, href]) => href === file))).toEqual([]);
    // The module's own sheet gives its title's size and weight.
    const style = await heading(phone.page).evaluate((node) => [getComputedStyle(node).fontSize, getComputedStyle(node).fontWeight]);
    expect(style).toEqual(headingStyle);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });
});

describe('the markup of each pre-built page', () => {
  it.each([
    ['95e902826216f07a95a21a41d27452dd', ['体重变化趋势', '当前饮水量', '今日目标', '喝水打卡', '今日打卡次数', '今日喝水量', '体质指数', '身高']],
    ['2cff42974db4d784105126ee53a2ba62', ['日出日落', '空气质量', '旅游打卡', '记账本', '添加记录']],
    ['55096c190f680b20efa61592b2d0a055', ['健康小助手', '隐私政策', '隐私安全', '用户协议', '用户反馈']],
    ['c948d3c719b86f466a1334c471457a74', ['青春日记', '记录日常生活中计划的事情！', '每日诗句', '运动打卡', '去运动']],
  ])('%s holds the fixed texts of every module it lists', async (infoId, texts) => {
    phone = await openPhone();
    const html = await (await phone.page.request.get(phone.url(`/indexBuildLocal/${infoId}`))).text();
    // The embedded data record is cut off, since a text found only there would not prove that a
    // module was drawn.
    const body = html.slice(html.indexOf('<body'), html.indexOf('<script id="__NEXT_DATA__"'));
    expect(texts.filter((text) => !body.includes(text))).toEqual([]);
  });

  it.each([
    ['95e902826216f07a95a21a41d27452dd', '/web_static_assets/pages/drink_bg.png'],
    ['2cff42974db4d784105126ee53a2ba62', '/web_static_assets/pages/travel_bg.png'],
  ])('%s asks for its page background first, before the page draws it', async (infoId, background) => {
    phone = await openPhone();
    const html = await (await phone.page.request.get(phone.url(`/indexBuildLocal/${infoId}`))).text();
    // The framework writes the page's own head links at the start of the body.
    const links = html.slice(html.indexOf('<body'), html.indexOf('<div', html.indexOf('<body')));
    // The anchor at the start makes the order count: the preload has to follow the body tag
    // directly.
    expect(links).toMatch(new RegExp(`^<body><link rel="preload" href="${background}" as="image" fetchPriority="high"/>`));
  });
});
