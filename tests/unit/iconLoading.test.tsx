// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { Box, Icon } from '@/components/common';
import { FirstScreen } from '@/components/common/firstScreen';

// Without it, pictures of earlier cases would stay in the document between tests.
afterEach(cleanup);

describe('when a picture is fetched', () => {
  // An explicit `priority` wins over the first-screen setting in both directions. Being on the
  // first screen gives 'eager' alone; only `priority: true` adds 'high'. null means that the
  // attribute is absent.
  it.each([
    ['below the first screen, a picture waits until it nears the screen', false, {}, ['lazy', null]],
    ['a picture asked to come first comes at once and first', false, { priority: true }, ['eager', 'high']],
    // First among them come the backgrounds, the page's largest pictures.
    ['on the first screen, a picture comes at once', true, {}, ['eager', null]],
    ['on the first screen, a picture asked to wait waits', true, { priority: false }, ['lazy', null]],
  ])('%s, decoded off the main thread', (_, firstScreen, props, [loading, priority]) => {
    const { container } = render(
      <FirstScreen value={firstScreen}>
        <Icon config="/ibestimg/modules/water_ic.png" {...props} />
      </FirstScreen>,
    );
    const picture = container.querySelector('img')!;
    expect([picture.getAttribute('loading'), picture.getAttribute('fetchpriority'), picture.getAttribute('decoding')]).toEqual([loading, priority, 'async']);
  });

  // Types 3 and 4 ask for their picture early. Type 1 does not, even with a `bgImage` set, and off
  // the first screen type 3 does not either.
  it.each([
    [true, { type: 3, bgImage: '/ibestimg/modules/water_header2_bg.png' }, 1],
    [true, { type: 4, bgImage: '/ibestimg/modules/water_header2_bg.png', startColor: '#fff', endColor: '#000' }, 1],
    [true, { type: 1, bgImage: '/ibestimg/modules/water_header2_bg.png' }, 0],
    [false, { type: 3, bgImage: '/ibestimg/modules/water_header2_bg.png' }, 0],
  ])('a box background on the first screen (%s) is asked for from the markup: %o', (firstScreen, config, preloads) => {
    // Drawn to text, because the preload link has to be in the server's markup to help before any
    // script runs.
    const html = renderToString(
      <FirstScreen value={firstScreen}>
        <Box config={config} />
      </FirstScreen>,
    );
    // `match` gives null, not an empty list, when there is no link.
    const links = html.match(/<link rel="preload"[^>]*>/g) ?? [];
    // Checked before the loop, which would pass without a single expectation if the links were
    // missing.
    expect(links).toHaveLength(preloads);
    for (const link of links) {
      expect(link).toMatch(/href="[^"]*water_header2_bg\.png"/);
      expect(link).toMatch(/as="image"/);
      // The letter case is left open, since HTML attribute names ignore it.
      expect(link).toMatch(/fetchpriority="high"/i);
    }
  });
});
