// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { isColour } from '@/utils/general/isColour';
import { colorHex } from '@/utils/general/colors';
import { colour } from '@/components/common/styleValues';
import { sanitizeSvg } from '@/components/common/sanitizeSvg';
import { checkPage } from '@/utils/pageCheck/checkPage';
import { maskSecrets } from '@/utils/maskSecrets';
import { positionHeaderPattern } from '@/utils/pageService/storedPageRewrites';

// Every check that outside text (page data, request headers, stored values) goes through
// must take time in proportion to the text's length. Each case is timed on a text of length
// n and one of 4n: a linear check takes about 4 times as long, a quadratic one 16 times, a
// cubic one 64. The guard allows 12, and a floor keeps checks too quick to time from
// failing on the machine's noise. A case's n makes a cubic check take milliseconds.
const ALLOWED_FACTOR = 12;
const FLOOR_MS = 3;

type Case = [name: string, check: (text: string) => unknown, hostile: (n: number) => string, n: number];

const spaces = (n: number) => ' '.repeat(n);

// Next.js matches a header condition of a rewrite as the whole value.
const storedPageHeader = new RegExp(`^${positionHeaderPattern(80033)}$`);

const CASES: Case[] = [
  ['the colour check on an hsl text with long runs of spaces', isColour, (n) => `hsl(1${spaces(n)}1%${spaces(n)}!`, 240],
  ['the colour check on an rgb percentage text', isColour, (n) => `rgb(1%${spaces(n)}1%${spaces(n)}1%${spaces(n)}!`, 50],
  ['the style reader of colours', colour, (n) => `hsla(1${spaces(n)}1%${spaces(n)}!`, 240],
  ['the page checker on a page background colour', (text) => checkPage({ pageBg: { type: 1, bgColor: text } }, []), (n) => `hsl(1${spaces(n)}1%${spaces(n)}!`, 240],
  [
    'the page checker on a text colour over the page background (the contrast check)',
    (text) => checkPage({ pageBg: { type: 1, bgColor: text } }, [{ name: 'module1', type: 1, textConfig: { text: 'x', color: text } }]),
    (n) => `hsl(1${spaces(n)}1%${spaces(n)}!`,
    240,
  ],
  ['the rgb to hex helper on a long alpha', colorHex, (n) => `rgba(1,1,1,${'1'.repeat(n)}x)`, 3000],
  ['the log masking of an address', maskSecrets, (n) => `/p?token=${'a'.repeat(n)}&signature=${'%26'.repeat(n)}`, 20000],
  ['the stored-page rewrite condition on a device header', (text) => storedPageHeader.test(text), (n) => `{"activityChannel":1,${'"prdId"  :'.repeat(n / 10)}${spaces(n)}x`, 20000],
];

function timeOf(run: () => unknown): number {
  let least = Infinity;
  for (let round = 0; round < 3; round++) {
    const start = performance.now();
    run();
    least = Math.min(least, performance.now() - start);
  }
  return least;
}

describe('checks of outside text grow no faster than the text', () => {
  it.each(CASES)('%s', (_, check, hostile, n) => {
    const short = hostile(n);
    const long = hostile(4 * n);
    const shortTime = timeOf(() => check(short));
    const longTime = timeOf(() => check(long));
    expect(longTime).toBeLessThan(ALLOWED_FACTOR * Math.max(shortTime, FLOOR_MS));
  });

  it('the drawing sanitiser on a style value that opens url( with a long run of spaces', async () => {
    const drawing = (n: number) => `<svg xmlns="http://www.w3.org/2000/svg"><path style="fill:url(${spaces(n)}x)"/></svg>`;
    await sanitizeSvg(drawing(1));
    const timed = async (n: number) => {
      const markup = drawing(n);
      const start = performance.now();
      await sanitizeSvg(markup);
      return performance.now() - start;
    };
    const shortTime = Math.min(await timed(4000), await timed(4000));
    const longTime = Math.min(await timed(16000), await timed(16000));
    expect(longTime).toBeLessThan(ALLOWED_FACTOR * Math.max(shortTime, FLOOR_MS));
  });

  it('a colour longer than any real one is refused, one of 64 characters still read', () => {
    // Leading zeros are a colour's own characters: trimming does not shorten them.
    const red = (zeros: number) => `rgb(${'0'.repeat(zeros)}255,0,0)`;
    expect(red(52)).toHaveLength(64);
    expect([isColour(red(52)), colour(red(52))]).toEqual([true, red(52)]);
    expect([isColour(red(53)), colour(red(53))]).toEqual([false, undefined]);
  });

});
