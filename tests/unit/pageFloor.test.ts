/*
 * Checks two ways of reducing a server-rendered page to what it shows without scripts. `floorHtml`
 * takes a whole document and gives it back without its scripts and script preloads, while
 * `markupFloor` gives only the markup inside the root element together with the page's props. Both
 * are compared as exact strings, so any re-serialised attribute or entity would fail.
 */
import { describe, expect, it } from 'vitest';
import { markupFloor } from '../../scripts/lib/markupFloor.mjs';
import { floorHtml } from '../../scripts/lib/pageFloor.mjs';

/**
 * Input and expected output are built by the same helper, so a difference can come only from the
 * head or body given.
 */
const page = (head: string, body: string) => `<!DOCTYPE html><html lang="en"><head>${head}</head><body>${body}</body></html>`;

describe("a page's floor", () => {
  // Each row holds a name, the head markup sent and the part that must remain. An empty third
  // column means the whole snippet goes; preloads of pictures and fonts stay because only those
  // for scripts are dropped.
  it.each([
    ['an inline script', '<script>document.title = "x"</script>', ''],
    ['an external deferred script', '<script defer src="/_next/static/chunks/a.js"></script>', ''],
    ['a data script', '<script id="__NEXT_DATA__" type="application/json">{"props":{}}</script>', ''],
    ['a module script', '<script type="module" src="/m.js"></script>', ''],
    ['a script preload, any case', '<link rel="preload" href="/a.js" as="script"><link rel="PRELOAD" href="/b.js" as="Script">', ''],
    ['a module preload', '<link rel="modulepreload" href="/m.js">', ''],
    ['a picture preload', '<link rel="preload" href="/bg.png" as="image" fetchpriority="high">', '<link rel="preload" href="/bg.png" as="image" fetchpriority="high">'],
    ['a font preload', '<link rel="preload" href="/f.woff2" as="font" crossorigin="">', '<link rel="preload" href="/f.woff2" as="font" crossorigin="">'],
    ['styles', '<style>p{color:red}</style><link rel="stylesheet" href="/a.css">', '<style>p{color:red}</style><link rel="stylesheet" href="/a.css">'],
  ])('in the head, %s', (_, head, kept) => {
    expect(floorHtml(page(`<meta charset="utf-8">${head}`, '<p>text</p>'))).toBe(page(`<meta charset="utf-8">${kept}`, '<p>text</p>'));
  });

  it('removes scripts in the body and in pictures, and keeps the markup, pictures and no-script fallbacks', () => {
    // One script sits inside an SVG, where it is not an HTML script element, and one follows the
    // root element, so the removal has to reach both.
    const body = '<div id="__next"><img src="/a.png" alt=""><svg><script>alert(1)</script><circle r="1"></circle></svg><noscript><p>off</p></noscript></div><script src="/late.js"></script>';
    expect(floorHtml(page('', body))).toBe(page('', '<div id="__next"><img src="/a.png" alt=""><svg><circle r="1"></circle></svg><noscript><p>off</p></noscript></div>'));
  });
});

describe("a page's markup floor", () => {
  it("takes the markup inside the page's root, as it was sent, and the page's props", () => {
    // The entities `&quot;` and `&amp;` must come back undecoded, since the result is expected to
    // equal this text character for character.
    const body = '<div class="a" style="background-image:url(&quot;/bg.png&quot;)"><p>一 &amp; 二</p><img src="/a.png" alt=""></div>';
    const data = { props: { pageProps: { pageData: { configs: [{ name: 'm' }] } }, __N_SSP: true }, page: '/p' };
    const html = page('<script>x()</script>', `<div id="__next">${body}</div><script id="__NEXT_DATA__" type="application/json">${JSON.stringify(data)}</script>`);
    // Only the inner `pageProps` are returned; the neighbouring `__N_SSP` and `page` keys are left
    // out.
    expect(markupFloor(html)).toEqual({ body, props: data.props.pageProps });
  });

  it('refuses a page without a root or without its data', () => {
    // Each of the two pages has just one of the required parts, so either one missing is enough
    // for the refusal.
    expect(() => markupFloor(page('', '<div id="__next"></div>'))).toThrow(/no root element or no data script/);
    expect(() => markupFloor(page('', '<script id="__NEXT_DATA__" type="application/json">{}</script>'))).toThrow(/no root element or no data script/);
  });
});
