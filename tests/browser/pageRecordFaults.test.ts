/*
 * Feeds pages records with odd keys, wrong types and style text that reaches beyond its field, and
 * checks that they are still served and drawn. A test packs the record and the module list into an
 * address, opens it on a fresh phone and looks at status, visible texts, computed styles and
 * recorded errors. Where requests to another host matter, the recorder is set up before navigation
 * and its list is read at the end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, type Phone } from './rig/phone';

// Page records and module settings as a careless editor or a hostile address gives them.

const OUTSIDE = 'https://outside.example';
/**
 * Starts as a valid colour and goes on with more declarations. Written unchanged into a style
 * attribute, it would pin the element over the screen and request a picture from the outside host,
 * and the tests look for both effects.
 */
const INJECTED = `red;position:fixed;inset:0;z-index:99999;background-image:url(${OUTSIDE}/injected.png)`;

let phone: Phone;
afterEach(async () => phone?.close());

/**
 * The page record is encoded twice, once here and once by URLSearchParams, while the module list
 * is encoded once. An explicit page id is passed only by the tests about ids that resemble
 * pre-built ones.
 */
function address(pageInfo: object, infos: object[] = [], pageId = '0123456789abcdef0123456789abcdef'): string {
  const query = new URLSearchParams({ pageConfig: encodeURIComponent(JSON.stringify(pageInfo)), infos: JSON.stringify(infos) });
  return `/indexBuildLocal/${pageId}?${query.toString()}`;
}

/** Every address the phone asks the outside host for; each is answered with nothing. */
async function outsideRequests(page: Page): Promise<string[]> {
  // The caller gets this very array, and the route handler goes on filling it after the function
  // has returned. Call it before navigating, or early requests are missed, and compare the list
  // only once the page has been drawn.
  const asked: string[] = [];
  await page.route(`${OUTSIDE}/**`, (route) => {
    asked.push(route.request().url());
    return route.fulfill({ status: 204 });
  });
  return asked;
}

describe('keys named like what every object answers to', () => {
  // Parsed from text on purpose: in an object literal, __proto__ would set the prototype, whereas
  // JSON.parse creates an ordinary own key. Spreading and stringifying keep that key, so it really
  // arrives in the address.
  const builtIns = JSON.parse('{"constructor":1,"toString":1,"__proto__":{"x":1},"valueOf":"v"}');
  it.each([
    ['the page record and its background', { ...builtIns, pageBg: { type: 1, bgColor: '#fff', ...builtIns } }, [{ name: 'module1', textConfig: { text: '标题在此' } }]],
    ['a module entry and its style record', {}, [{ name: 'module1', ...builtIns, textConfig: { text: '标题在此', ...builtIns } }]],
  ])('in %s: the page is served and drawn', async (_, pageInfo, infos) => {
    phone = await openPhone();
    const response = await phone.page.goto(phone.url(address(pageInfo, infos)));
    expect(response?.status()).toBe(200);
    // The title shows that the module was drawn; the status alone would also be met by an empty
    // page.
    await expect.poll(() => phone.page.getByText('标题在此').count()).toBe(1);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });
});

describe('page record fields of the wrong type', () => {
  it.each([
    ['a numeric picture of a type 3 background', { pageBg: { type: 3, bgImage: 5 } }],
    ['a numeric picture of a type 4 background', { pageBg: { type: 4, bgType: 3, bgImage: 5, gradient1Color: '#fff', gradient2Color: '#eee' } }],
    ['a numeric back picture', { showBack: true, backIcon: { iconSrc: 5 } }],
    ['a background that is no record', { pageBg: [1, 2], showBack: true, backIcon: 7 }],
  ])('serve the page for %s', async (_, pageInfo) => {
    phone = await openPhone();
    const response = await phone.page.goto(phone.url(address(pageInfo)));
    expect(response?.status()).toBe(200);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it('give the back icon its default picture when its own is not a text', async () => {
    phone = await openPhone();
    // Only the picture is checked below, but width and height are of the wrong type too, so the
    // icon has to survive all three fields at once.
    const response = await phone.page.goto(phone.url(address({ showBack: true, backIcon: { iconSrc: 5, width: {}, height: '32' } })));
    expect(response?.status()).toBe(200);
    const back = phone.page.locator('img[class*="back"]');
    await expect.poll(() => back.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The path pins down which picture was loaded; the check above would accept any picture that
    // decodes.
    expect(await back.getAttribute('src')).toContain('module103/back.png');
  });

  it('leave the module drawn, the field ignored', async () => {
    phone = await openPhone();
    await phone.page.goto(phone.url(address({}, [
      { name: 'module1', textConfig: { text: '标题甲', color: 12, fontSize: {}, fontWeight: [600] }, bgConfig: { type: 3, bgImage: 9 } },
      { name: 'module1', textConfig: { text: { zh: '乙' } } },
      { name: 'module57', tagTitle: { text: '今日数据', color: ['#f00'] }, tagUrl: { iconSrc: 5 }, cardBg1: { type: 3, bgImage: 1 } },
      { name: 'module1', textConfig: { text: '标题丙' } },
    ])));
    // This title belongs to the last module of the list, so once it is there the checks on the
    // earlier modules need no waiting of their own.
    await phone.page.getByText('标题丙').waitFor();
    await expect(phone.page.getByText('标题甲').isVisible()).resolves.toBe(true);
    await expect(phone.page.getByText('今日打卡次数').isVisible()).resolves.toBe(true);
    // The title whose text is no text still draws its row, only without a text.
    expect(await phone.page.locator('[class*="row"]').count()).toBe(3);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });
});

describe('styles smuggled in through a page record', () => {
  it('a colour carrying declarations adds none to the page, before or after it goes live', async () => {
    phone = await openPhone();
    const asked = await outsideRequests(phone.page);
    const page = address({ pageBg: { type: 1, bgColor: INJECTED } }, [
      { name: 'module1', textConfig: { text: '标题', color: INJECTED }, bgConfig: { type: 1, bgColor: INJECTED } },
    ]);
    // Fetched without running scripts, so this half judges what the server wrote. The navigation
    // further down repeats the question for the live page.
    const html = await (await phone.page.request.get(phone.url(page))).text();
    // The drawn markup, without the page's data record that is embedded after it.
    const drawn = /<div id="__next">(.*?)<script id="__NEXT_DATA__"/s.exec(html)?.[1];
    // Guards the two negative checks that follow: it shows that the expression matched and that
    // the page root was drawn.
    expect(drawn).toContain('main');
    expect(drawn).not.toContain('position');
    expect(drawn).not.toContain(OUTSIDE);

    await phone.page.goto(phone.url(page));
    await phone.page.getByText('标题').waitFor();
    const main = phone.page.locator('[class*="main"]').first();
    expect(await main.evaluate((node) => getComputedStyle(node).position)).not.toBe('fixed');
    // Looks at computed styles of all elements with an inline style, so it also finds a
    // declaration that landed on an element other than the page root.
    const fixed = await phone.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('[style]')].filter((node) => getComputedStyle(node).position === 'fixed').length);
    expect(fixed).toBe(0);
    expect(asked).toEqual([]);
  });

  it('a vector icon keeps its drawing but neither restyles the page nor fetches from outside', async () => {
    phone = await openPhone();
    const asked = await outsideRequests(phone.page);
    // Each outside address goes in by a different way: a style sheet, an image, a paint reference
    // and an inline style. The file names differ, so a request in the failure output tells which
    // way was open. The path at the end is the drawing that has to remain.
    const svgString = '<svg viewBox="0 0 10 10" style="position:fixed;inset:0;width:100vw;height:100vh">'
      + `<style>body{visibility:hidden} svg{background:url(${OUTSIDE}/sheet.png)}</style>`
      + `<image href="${OUTSIDE}/image.png" width="10" height="10"/>`
      + `<rect width="10" height="10" fill="url(${OUTSIDE}/paint.svg#p)" style="background:url(${OUTSIDE}/inline.png)"/>`
      + '<path d="M0 0h10v10z" fill="#f00"/></svg>';
    await phone.page.goto(phone.url(address({}, [
      { name: 'module1', showIcon: true, iconConfig: { type: 2, size: 20, svgString }, textConfig: { text: '带图标的标题' } },
    ])));
    // Waits for the path to be in the document, not for it to be visible, so that a hidden page is
    // reported by the next check and not as a timeout.
    await phone.page.locator('svg path').waitFor({ state: 'attached' });
    expect(await phone.page.evaluate(() => getComputedStyle(document.body).visibility)).toBe('visible');
    await expect(phone.page.getByText('带图标的标题').isVisible()).resolves.toBe(true);
    // The drawing stays inside its 2rem square, even where its own style asks for the whole screen.
    const svg = await phone.page.locator('svg').first().evaluate((node) => {
      const holder = node.parentElement!.getBoundingClientRect();
      return { holder: [holder.width, holder.height], svgStyles: document.querySelectorAll('svg style').length };
    });
    expect(svg).toEqual({ holder: [20, 20], svgStyles: 0 });
    const title = await phone.page.getByText('带图标的标题').boundingBox();
    // Asks which element lies on top 5 px inside the corner of the title. An icon spread over the
    // screen would be returned in place of the title, even though the title still counts as
    // visible.
    const topmost = await phone.page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent, { x: (title?.x ?? 0) + 5, y: (title?.y ?? 0) + 5 });
    expect(topmost).toBe('带图标的标题');
    expect(asked).toEqual([]);
  });
});

describe('page ids that only begin with a pre-built one', () => {
  // Each id is a complete pre-built id plus a suffix. The title exists only in the query, so
  // seeing it proves that the page was built from the address and not taken from the pre-built
  // one.
  it.each(['95e902826216f07a95a21a41d27452dd-v2', '2cff42974db4d784105126ee53a2ba62x'])('%s is built live', async (pageId) => {
    phone = await openPhone();
    const response = await phone.page.goto(phone.url(address({ title: '现做的页' }, [], pageId)));
    expect(response?.status()).toBe(200);
    await expect.poll(() => phone.page.title()).toBe('现做的页');
  });
});
