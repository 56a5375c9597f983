import { BridgeMiddleware } from '@/utils/bridgeMiddleware';
import { log } from '@/utils/log';
import { isWebAddress } from './webAddress';
import { isRecord } from '@/utils/isRecord';
import { parseJson } from '@/utils/general/json';
import type { BridgeArgs, BridgeCallback } from '@/utils/bridgeTypes';

/** Page-globals through which the host and the page reach each other. */
interface HostScope {
  _dswk?: unknown;
  _dsbridge?: unknown;
  dscb?: unknown;
  [name: string]: unknown;
}

type HostChannel = (method: string, argText: string) => unknown;

const PROMPT_PREFIX = '_dswk';

function hostScope(): HostScope | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as HostScope);
}

/** The first host channel present now; the host may inject its bridge late, so this runs on every call. */
function findChannel(scope: HostScope): HostChannel | undefined {
  if (scope._dswk) {
    return (method, argText) => window.prompt(PROMPT_PREFIX + method, argText);
  }
  const bridge = scope._dsbridge;
  if (typeof bridge === 'function') {
    return (method, argText) => bridge(method, argText);
  }
  if (isRecord(bridge) && typeof bridge.call === 'function') {
    return (method, argText) => (bridge.call as HostChannel)(method, argText);
  }
  return undefined;
}

/** True when the host app has injected any of its bridge channels into this page. */
export function hasHostBridge(): boolean {
  const scope = hostScope();
  return scope !== undefined && findChannel(scope) !== undefined;
}

/** Next free callback name ("dscb0", "dscb1", ...), without claiming it. */
function nextCallbackName(scope: HostScope): { name: string; count: number } {
  const count = typeof scope.dscb === 'number' && Number.isInteger(scope.dscb) && scope.dscb >= 0 ? scope.dscb : 0;
  return { name: `dscb${count}`, count };
}

/**
 * Follows a link in the web view. Only web addresses are followed: anything that
 * would run or embed content (javascript:, data:, other schemes) is refused.
 */
function openInWebView(address: string): void {
  if (address === '') return;
  if (!isWebAddress(address)) {
    log.warn('Bridge: only web addresses are opened, refused', address);
    return;
  }
  window.location.href = new URL(address, window.location.href).href;
}

/** Value of the first htmlUrl query key in a text holding an address, decoded; "" when there is none. */
function htmlUrlQueryValue(text: string): string {
  const found = /[?&]htmlUrl=([^&#]*)/.exec(text);
  return found ? decodeURIComponent(found[1]) : '';
}

export class Bridge {
  /**
   * Calls a host method with an argument record (or a callback in its place).
   * Returns the host's answer text, "" without a host bridge or when the call
   * fails, and nothing when the middleware stopped the call.
   */
  static call(method: string, args?: BridgeArgs | BridgeCallback, cb?: BridgeCallback): string | undefined {
    // Arguments can carry tokens and signatures: `log` masks them.
    log.info(method, args);
    const disposed = BridgeMiddleware.dispose(method, args, cb);
    if (isRecord(disposed) && disposed.filtration) return undefined;

    let record: BridgeArgs = isRecord(disposed) ? disposed : {};
    let callback = cb;
    if (typeof disposed === 'function') callback = disposed;

    const scope = hostScope();
    if (!scope) return '';
    try {
      let argText: string;
      if (callback) {
        const { name, count } = nextCallbackName(scope);
        record = { ...record, _dscbstub: name };
        argText = JSON.stringify(record);
        // Claimed only once the record is known to serialise, so a failed call leaves no stray callback.
        scope[name] = callback;
        scope.dscb = count + 1;
      } else {
        argText = JSON.stringify(record);
      }

      const channel = findChannel(scope);
      if (!channel) {
        Bridge.callBrowser(method, argText);
        return '';
      }
      const answer = channel(method, argText);
      return answer === null || answer === undefined ? '' : String(answer);
    } catch (error) {
      log.error('Bridge: call failed', method, error);
      return '';
    }
  }

  /** What an ordinary browser can do for a host method: follow the link of the two page-opening methods. */
  static callBrowser(method: string, argText: string): void {
    if (method !== 'launch' && method !== 'launchSceneSdkPage') return;
    const parsed = parseJson(argText);
    if (!parsed) {
      log.error('Bridge: browser fallback failed', method, 'its argument is not JSON');
      return;
    }
    const { value } = parsed;
    try {
      if (method === 'launch') {
        if (isRecord(value) && typeof value.param === 'string') openInWebView(htmlUrlQueryValue(value.param));
      } else if (isRecord(value) && value.type === 'webview' && isRecord(value.param) && typeof value.param.htmlUrl === 'string') {
        openInWebView(value.param.htmlUrl);
      }
    } catch (error) {
      log.error('Bridge: browser fallback failed', method, error);
    }
  }
}
