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

  /** Runs every callback in the order added; one that throws ends this run. */
  executeEvent(): void {
    for (const callback of this.callbacks) callback();
  }
}
