import { log } from '@/utils/log';

type Callback = () => unknown;

/** The page's one list of refresh callbacks. It only grows; a callback added twice runs twice. */
export class Subscription {
  private static instance: Subscription | undefined;

  private readonly callbacks: Callback[] = [];

  static init(): Subscription {
    if (!Subscription.instance) Subscription.instance = new Subscription();
    return Subscription.instance;
  }

  addEvent(callback: Callback): void {
    this.callbacks.push(callback);
  }

  /**
   * Runs every callback in the order added. One that throws is logged and the rest still run:
   * a broken module must not stop the others from picking up a change.
   */
  executeEvent(): void {
    for (const callback of this.callbacks) {
      try {
        callback();
      } catch (error) {
        log.error('Subscription: a refresh callback failed', error);
      }
    }
  }
}
