// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import Header3 from '@/components/reviewComponent/header3';
import styles from '@/components/reviewComponent/header3/header3.module.css';
import { DataStorage } from '@/utils/storage/dataStorage';
import { onFakeClockWithPageToast } from './pageToastFixture';

const MORNING = new Date(2025, 2, 5, 8, 0, 0);
onFakeClockWithPageToast(MORNING);

/**
 * Held outside the test so that `afterEach` can unmount the tree even when an expectation fails
 * halfway.
 */
let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
});

/** Whether the element or one around it is kept out of sight. */
function hidden(node: HTMLElement | null): boolean {
  // Looks at inline styles only, from the element up through its ancestors. A null node counts as
  // not hidden.
  for (let at = node; at; at = at.parentElement) if (at.style.visibility === 'hidden') return true;
  return false;
}

/** The header's markup as the server draws it, hydrated in the browser; what each step showed. */
async function hydrated() {
  const element = <Header3 config={{ name: 'header3' }} />;
  const holder = document.createElement('div');
  // Only markup so far: `renderToString` runs no effects, so nothing read from the device in an
  // effect can show yet.
  holder.innerHTML = renderToString(element);
  document.body.append(holder);
  // `every` is true for an empty match, so a selector that finds nothing reads as shown and fails
  // the test's first expectation.
  const shown = (selector: string) => [...holder.querySelectorAll<HTMLElement>(selector)].every((node) => !hidden(node));
  // Must be read before `hydrateRoot`, because `act` runs the effects and the hidden state would
  // be gone.
  const atFirst = { label: shown(`.${styles.button} > *`), slots: shown(`.${styles.slots}`) };
  const failures = vi.fn();
  await act(async () => {
    // React reports a mismatch between the markup and the first client draw here, having recovered
    // from it.
    root = hydrateRoot(holder, element, { onRecoverableError: failures });
  });
  return { holder, atFirst, failures, label: () => holder.querySelector(`.${styles.button}`)?.textContent };
}

describe('header3 drawn on the server and hydrated', () => {
  it.each([
    { name: 'no cup yet', minutesAgo: undefined, label: '喝水打卡' },
    { name: 'a cup 20 seconds ago', minutesAgo: 1 / 3, label: '00:40' },
  ])('$name: the check-in label and the slots appear only once the device is read ($label)', async ({ minutesAgo, label }) => {
    if (minutesAgo !== undefined) {
      // Records the cup at an earlier time, then returns the clock to `MORNING` before the header
      // is drawn.
      vi.setSystemTime(MORNING.getTime() - minutesAgo * 60000);
      DataStorage.setDrinkData();
      vi.setSystemTime(MORNING);
    }
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = await hydrated();
    expect(view.atFirst).toEqual({ label: false, slots: false });
    expect(view.label()).toBe(label);
    // After hydration nothing in the header may stay hidden, not just the label and slots checked
    // earlier.
    expect([...view.holder.querySelectorAll<HTMLElement>('*')].filter(hidden)).toEqual([]);
    expect(view.failures).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
