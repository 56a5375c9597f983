// The in-page half of a fake host app: a bridge that answers the page's host calls from a
// table and records them. The studio's frame and the browser test rig both install it.

/** The bridge channel the page finds; "none" is a page in an ordinary browser. */
export type Channel = 'prompt' | 'function' | 'object';

/** One call of the page to the host. */
export interface HostCall {
  method: string;
  /** The argument record's JSON text, exactly as the page sent it. */
  args: string;
  /** What the call returned at once. */
  answer: string;
  /** Name of the numbered callback ("dscb0") when the call has one. */
  stub?: string;
}

export interface BridgeSetup {
  channel: Channel;
  /** Method to answer text: returned at once, and given to the callback unless deferred ("" and "{}" when absent). */
  answers: Record<string, string>;
  /** Methods whose callback waits to be answered by hand; "all" holds every callback. */
  deferred: string[] | 'all';
}

/**
 * Installs the bridge on `window`, recording every call into the page-global `recordName`
 * and handing each to `onCall`. It runs inside the page before the page's own scripts (the
 * test rig passes it to the browser as an init script), so it must stand alone: no
 * references to anything outside its own body.
 */
export function installFakeBridge([setup, recordName]: [BridgeSetup, string], onCall?: (call: HostCall) => void): void {
  const scope = window as unknown as Record<string, unknown>;
  const calls: HostCall[] = [];
  scope[recordName] = calls;

  const handle = (method: string, args: string): string => {
    let stub: unknown;
    try {
      stub = (JSON.parse(args) as Record<string, unknown>)._dscbstub;
    } catch {
      stub = undefined;
    }
    const answer = setup.answers[method] ?? '';
    const call: HostCall = typeof stub === 'string' ? { method, args, answer, stub } : { method, args, answer };
    calls.push(call);
    if (onCall) onCall(call);
    const held = setup.deferred === 'all' || setup.deferred.includes(method);
    if (call.stub !== undefined && !held) {
      const callbackName = call.stub;
      setTimeout(() => {
        const callback = scope[callbackName];
        if (typeof callback === 'function') callback(setup.answers[method] ?? '{}');
      }, 0);
    }
    return answer;
  };

  if (setup.channel === 'prompt') {
    const prefix = '_dswk';
    const ordinaryPrompt = window.prompt.bind(window);
    scope._dswk = '1';
    window.prompt = (message?: string, defaultText?: string) =>
      message !== undefined && message.startsWith(prefix)
        ? handle(message.slice(prefix.length), defaultText ?? '')
        : ordinaryPrompt(message, defaultText);
  } else if (setup.channel === 'function') {
    scope._dsbridge = (method: string, args: string) => handle(method, args);
  } else {
    scope._dsbridge = { call: (method: string, args: string) => handle(method, args) };
  }
}
