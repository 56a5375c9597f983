// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Icon } from '@/components/common';

afterEach(cleanup);

it.each([
  ['a picture by default waits until it nears the screen', {}, ['lazy', null]],
  ['a first-screen picture comes at once and first', { priority: true }, ['eager', 'high']],
])('%s, decoded off the main thread', (_, props, [loading, priority]) => {
  const { container } = render(<Icon config="/ibestimg/modules/water_ic.png" {...props} />);
  const picture = container.querySelector('img')!;
  expect([picture.getAttribute('loading'), picture.getAttribute('fetchpriority'), picture.getAttribute('decoding')]).toEqual([loading, priority, 'async']);
});
