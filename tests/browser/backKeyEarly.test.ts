import { afterEach, expect, it } from 'vitest';
import { FakeHost } from './rig/fakeHost';
import { openPhone, pageLive, type Phone } from './rig/phone';

let phone: Phone;
afterEach(async () => phone?.close());

it('answers a back key the host sends before any layer has opened, as with none open', async () => {
  phone = await openPhone();
  const { page } = phone;
  const host = await FakeHost.install(page);
  await page.goto(phone.url(`/indexBuildLocal/early?infos=${encodeURIComponent('[{"name":"module2","distance":20}]')}`), { waitUntil: 'commit' });
  // As soon as the document's head has run, before the page is live, and again once it is.
  await page.waitForFunction(() => Array.isArray((window as unknown as { earlyPageCalls?: unknown }).earlyPageCalls));
  await host.fire('onBackPressed');
  await pageLive(page);
  await host.fire('onBackPressed');
  expect(await host.callsTo('close')).toEqual([]);
  expect(phone.errors, phone.console.join('\n')).toEqual([]);
});
