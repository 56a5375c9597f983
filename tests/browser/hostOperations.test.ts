import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';

let phone: Phone;
afterEach(async () => phone?.close());

type Tools = { dsbUtils: Record<string, (...args: unknown[]) => unknown> };

/** Runs a host operation from the page's toolbox (published with the debug console). */
function operate(page: Page, name: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(
    ([operation, values]) => {
      (window as unknown as { pageTools: Tools }).pageTools.dsbUtils[operation as string](...(values as unknown[]));
    },
    [name, args] as const,
  );
}

describe('host operations as the host receives them', () => {
  it.each(['prompt', 'function', 'object'] as const)('sends launchWebview and doubleProtocol letter for letter (%s channel)', async (channel) => {
    phone = await openPhone();
    const host = await FakeHost.install(phone.page, { channel });
    await phone.page.goto(phone.url('/404?a=1'));
    await phone.page.waitForFunction(() => 'pageTools' in window);

    await operate(phone.page, 'launchWebview', { htmlUrl: 'https://example.com/a?x=1', param: { x: 2, y: '二' } });
    await operate(phone.page, 'launchWebview', { htmlUrl: 'https://example.com/lottery?funid=106', isFullScreen: false, title: '抽奖' });
    await operate(phone.page, 'doubleProtocol', 'MainPage', { tab: 2 });
    await operate(phone.page, 'launchWebview', { htmlUrl: 'javascript:alert(1)' });

    expect(await host.callsTo('launchSceneSdkPage')).toEqual([
      '{"type":"webview","param":{"title":"","isFullScreen":false,"htmlUrl":"https://example.com/a?x=2&y=%E4%BA%8C","showTitle":false}}',
      '{"type":"webview","param":{"title":"抽奖","isFullScreen":true,"htmlUrl":"https://example.com/lottery?funid=106","showTitle":false}}',
      '{"type":"ownerJumpProtocol","param":{"type":"MainPage","param":{"tab":2}}}',
    ]);
  });

  it('answers a call later through its numbered callback', async () => {
    phone = await openPhone();
    const host = await FakeHost.install(phone.page, { deferred: ['getNetType'] });
    await phone.page.goto(phone.url('/404?a=1'));
    await phone.page.waitForFunction(() => 'pageTools' in window);
    await phone.page.evaluate(() => {
      const tools = (window as unknown as { pageTools: Tools }).pageTools;
      tools.dsbUtils.getNetType((state: unknown) => console.log('net', JSON.stringify(state)));
    });
    const [args] = await host.callsTo('getNetType');
    const stub = (JSON.parse(args) as { _dscbstub: string })._dscbstub;
    expect(stub).toMatch(/^dscb\d+$/);
    await host.answer(stub, '{"type":"wifi"}');
    await expect.poll(() => phone.console).toContain('log: net {"type":"wifi"}');
  });
});
