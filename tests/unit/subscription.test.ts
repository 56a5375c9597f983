import { describe, expect, it } from 'vitest';
import { Subscription } from '@/utils/Subscription';

describe('Subscription', () => {
  it('is one list per page that runs callbacks in order, twice when added twice, and stops at a throw', () => {
    const subscription = Subscription.init();
    expect(Subscription.init()).toBe(subscription);
    const ran: string[] = [];
    const first = () => ran.push('first');
    subscription.addEvent(first);
    subscription.addEvent(() => ran.push('second'));
    subscription.addEvent(first);
    subscription.executeEvent();
    expect(ran).toEqual(['first', 'second', 'first']);

    subscription.addEvent(() => {
      throw new Error('broken module');
    });
    subscription.addEvent(() => ran.push('after'));
    ran.length = 0;
    expect(() => subscription.executeEvent()).toThrow('broken module');
    expect(ran).toEqual(['first', 'second', 'first']);
  });
});
