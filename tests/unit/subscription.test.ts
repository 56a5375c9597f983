import { afterEach, describe, expect, it, vi } from 'vitest';
import { Subscription } from '@/utils/Subscription';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Subscription', () => {
  it('is one list per page that runs callbacks in order, twice when added twice', () => {
    const subscription = Subscription.init();
    expect(Subscription.init()).toBe(subscription);
    const ran: string[] = [];
    const first = () => ran.push('first');
    subscription.addEvent(first);
    subscription.addEvent(() => ran.push('second'));
    subscription.addEvent(first);
    subscription.executeEvent();
    expect(ran).toEqual(['first', 'second', 'first']);

    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    subscription.addEvent(() => {
      throw new Error('broken module');
    });
    subscription.addEvent(() => ran.push('after'));
    ran.length = 0;
    expect(() => subscription.executeEvent()).not.toThrow();
    // A broken callback in the middle is logged; the ones after it still run, in order.
    expect(ran).toEqual(['first', 'second', 'first', 'after']);
    expect(logged).toHaveBeenCalledOnce();
    expect(String(logged.mock.calls[0][1])).toContain('broken module');
  });
});
