/**
 * A recording stand-in for the host app's bridge, for real-browser tests.
 *
 *   const host = await FakeHost.install(page, { channel: 'prompt', answers: { getPheadString: '{"a":1}' } });
 *   await page.goto(url);
 *   await host.calls();                  // [{ method, args }] in call order, args = exact JSON text
 *   await host.callsTo('close');         // argument texts of one method
 *   await host.answer('dscb0', '{}');    // answer a deferred numbered callback
 *   await host.fire('onResume');         // call a host event page-global
 *
 * Options:
 * - channel: which bridge the page finds: 'prompt' (`_dswk` set, `window.prompt` intercepted),
 *   'function' (`_dsbridge` is a function, the default) or 'object' (`_dsbridge.call`).
 * - answers: method -> answer text. A call returns it at once ("" when not given); a call with a
 *   callback (`_dscbstub` in its record) also gets it through the callback on a later tick ("{}"
 *   when not given).
 * - deferred: methods whose callback is not answered by itself; answer them with `answer`.
 *
 * Install before navigating: the bridge is an init script, so it is in place before any page
 * script runs, and is installed afresh (with an empty record) in every new document. Init scripts
 * run on navigation only, so `page.setContent` on the first blank page gets no bridge.
 * `answer` and `fire` reject when the page has no function of that name. The in-page bridge is
 * the page studio's (`components/studio/fakeBridge.ts`), so both play the same host.
 */
import type { Page } from 'playwright-core';
import { installFakeBridge, type BridgeSetup, type Channel, type HostCall } from '@/components/studio/fakeBridge';

export type { Channel };

export interface FakeHostOptions {
  channel?: Channel;
  answers?: Record<string, string>;
  deferred?: string[];
}

export interface RecordedCall {
  method: string;
  args: string;
}

/** The page-global the init script records into. */
const RECORD = '__fakeHostCalls';

type PageScope = Record<string, unknown>;

export class FakeHost {
  private constructor(private readonly page: Page) {}

  /** Installs the bridge for every document the page loads from now on. */
  static async install(page: Page, options: FakeHostOptions = {}): Promise<FakeHost> {
    const setup: BridgeSetup = {
      channel: options.channel ?? 'function',
      answers: options.answers ?? {},
      deferred: options.deferred ?? [],
    };
    await page.addInitScript(installFakeBridge, [setup, RECORD] as [BridgeSetup, string]);
    return new FakeHost(page);
  }

  /** Every call of the current document, in order. */
  calls(): Promise<RecordedCall[]> {
    return this.page.evaluate((recordName) => {
      const recorded = (window as unknown as PageScope)[recordName];
      return Array.isArray(recorded) ? (recorded as HostCall[]).map(({ method, args }) => ({ method, args })) : [];
    }, RECORD);
  }

  /** Argument texts of the calls of one method, in order. */
  async callsTo(method: string): Promise<string[]> {
    return (await this.calls()).filter((call) => call.method === method).map((call) => call.args);
  }

  /** Calls the numbered callback `stub` (e.g. "dscb0") with `result`. */
  answer(stub: string, result: string): Promise<void> {
    return this.callPageGlobal(stub, [result]);
  }

  /** Calls a host event page-global (onResume, onRefresh, onBackPressed, adViewListener), with `arg` when given. */
  fire(event: string, arg?: string): Promise<void> {
    return this.callPageGlobal(event, arg === undefined ? [] : [arg]);
  }

  private callPageGlobal(name: string, args: string[]): Promise<void> {
    return this.page.evaluate(
      ([functionName, functionArgs]) => {
        const target = (window as unknown as PageScope)[functionName];
        if (typeof target !== 'function') throw new Error(`The page has no function ${functionName}`);
        target(...functionArgs);
      },
      [name, args] as [string, string[]],
    );
  }
}
