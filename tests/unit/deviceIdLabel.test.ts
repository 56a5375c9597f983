/*
 * Runs labelSwitchedOn on pairs of host records: numbers and numeric texts both match, and a prdId
 * in the public record outranks the one in the ad record, so 150257 there loses to a public 1.
 */
import { describe, expect, it } from 'vitest';
import { labelSwitchedOn } from '@/utils/deviceIdLabel';

describe('whether the host records ask for the device-id label', () => {
  it.each([
    [{ prdId: 150257 }, undefined, true],
    [undefined, { prdId: '150257' }, true],
    [{ activityChannel: '17' }, undefined, true],
    [{ prdId: 150257 }, { prdId: 1 }, false],
    [{ prdId: 1, activityChannel: 2 }, undefined, false],
    // Records where a number belongs are no number, and never stop the page.
    [{ prdId: { toString: 1 } }, { activityChannel: { valueOf: 1, toString: 1 } }, false],
    [{ prdId: [150257] }, undefined, false],
  ])('ad record %o, public record %o: %s', (adHead, phead, shown) => {
    expect(labelSwitchedOn(adHead, phead)).toBe(shown);
  });
});
