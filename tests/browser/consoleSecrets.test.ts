import { afterEach, describe, expect, it } from 'vitest';
import { openPhone, type Phone } from './rig/phone';
import { FakeHost } from './rig/fakeHost';

let phone: Phone;
afterEach(async () => phone?.close());

type Tools = { dsbUtils: { launchWebview(record: object): void } };

describe('the console of a phone', () => {
  it('shows no secret of the host\'s records, of a text that is not JSON or of an address', async () => {
    phone = await openPhone();
    await FakeHost.install(phone.page, {
      answers: {
        getPheadString: 'prdId=155050&token=SECRET_A',
        getAdheadString: '{"prdId":"155050","activityChannel":1,"token":"SECRET_B","signatureD":"SECRET_C"}',
      },
    });
    await phone.page.goto(phone.url('/indexBuildLocal/95e902826216f07a95a21a41d27452dd?a=1'));
    await phone.page.waitForFunction(() => 'pageTools' in window);
    await phone.page.evaluate(() =>
      (window as unknown as { pageTools: Tools }).pageTools.dsbUtils.launchWebview({
        htmlUrl: 'https://example.com/a?token=SECRET_D&x=1',
      }),
    );
    await expect.poll(() => phone.console.some((line) => line.includes('launchSceneSdkPage'))).toBe(true);
    // The header records are read once the modules are drawn, which may come after the call.
    await expect.poll(() => phone.console.some((line) => line.includes('请求头'))).toBe(true);
    expect(phone.console.filter((line) => line.includes('SECRET_'))).toEqual([]);
  });
});
