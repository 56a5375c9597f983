/*
 * Checks which page an address leads to and how the query travels with it. The tests fetch the
 * HTML and read the data record embedded in it; the first also loads the page to see what its
 * scripts publish on window. The cache header tells the shipped page, which is public, from pages
 * built per request, which are private.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './rig/phone';

const DRINK_PAGE = '95e902826216f07a95a21a41d27452dd';

let phone: Phone;
afterEach(async () => phone?.close());

function embeddedData(html: string) {
  return JSON.parse(/<script id="__NEXT_DATA__" type="application\/json">(.*?)<\/script>/s.exec(html)?.[1] ?? '{}');
}

describe('page addresses', () => {
  it('a page built per request carries its address query once, in its page data, and publishes it when live', async () => {
    phone = await openPhone();
    const query = { pageConfig: encodeURIComponent(JSON.stringify({ title: '一次' })), infos: '[]', debug: '1' };
    const route = `/indexBuildLocal/0123456789abcdef0123456789abcdef?${new URLSearchParams(query)}`;
    const html = await (await phone.page.request.get(phone.url(route))).text();
    const embedded = embeddedData(html);
    expect(embedded.query).toEqual({});
    expect(embedded.props.pageProps.pageData.query).toEqual(query);
    // Splitting gives one piece more than there are occurrences, so two pieces mean the value
    // stands in the markup exactly once.
    expect(html.split(query.pageConfig)).toHaveLength(2);

    await phone.page.goto(phone.url(route));
    await expect.poll(() => phone.page.title()).toBe('一次');
    // The spelling of this window key is part of what is checked; it has to match the page letter
    // for letter.
    const published = await phone.page.evaluate(() => (window as unknown as { __ININIAL_STATE__?: { pageData?: { query?: unknown } } }).__ININIAL_STATE__?.pageData?.query);
    expect(published).toEqual(query);
    expect(phone.errors, phone.console.join('\n')).toEqual([]);
  });

  it.each([
    ['a shipped id', `/indexBuildLocal/${DRINK_PAGE}?infos=%5B%5D`, 200, /^public, /],
    ['a shipped id in capitals, built from its address like any other', `/indexBuildLocal/${DRINK_PAGE.toUpperCase()}?infos=%5B%7B%22name%22%3A%22module2%22%7D%5D`, 200, /^private/],
    ['another id', `/indexBuildLocal/${DRINK_PAGE}0?infos=%5B%5D`, 200, /^private/],
  ])('%s answers as its own page', async (_kind, route, status, cache) => {
    phone = await openPhone();
    const response = await phone.page.request.get(phone.url(route));
    expect(response.status()).toBe(status);
    expect(response.headers()['cache-control']).toMatch(cache);
    if (status !== 200) return;
    // The count expected below depends on the route: 7 when the lower-case id is directly followed
    // by the query, 1 for the capital id that lists module2, and 0 for the id with an added digit
    // and an empty list.
    const { pageData } = embeddedData(await response.text()).props.pageProps;
    // The shipped page keeps its own modules whatever the query says; any other id draws the address's.
    expect(pageData.configs.length).toBe(route.includes(`${DRINK_PAGE}?`) ? 7 : route.includes('module2') ? 1 : 0);
  });
});
