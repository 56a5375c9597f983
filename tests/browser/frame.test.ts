import { afterEach, describe, expect, it } from 'vitest';
import { addFirstBodyScript } from './rig/firstBodyScript';
import { openPhone, type Phone } from './rig/phone';

let phone: Phone;
afterEach(async () => phone?.close());

/** Records what the page sends to the monitoring collector. */
async function recordReports(target: Phone): Promise<string[]> {
  const reports: string[] = [];
  await target.page.route('**/monitor/api/**', async (route) => {
    reports.push(route.request().postData() ?? '');
    await route.fulfill({ status: 200, body: '{}' });
  });
  return reports;
}

function raise(page: Phone['page'], code: string): Promise<void> {
  return page.evaluate((source) => {
    setTimeout(() => new Function(source)(), 0);
  }, code);
}

describe('application frame', () => {
  it('publishes the data record and reports ordinary errors but not host callback noise', async () => {
    phone = await openPhone();
    const reports = await recordReports(phone);
    await phone.page.goto(phone.url('/indexBuildLocal/95e902826216f07a95a21a41d27452dd'));
    expect(await phone.page.evaluate(() => (window as unknown as { __ININIAL_STATE__: { pageData: { query: unknown } } }).__ININIAL_STATE__.pageData.query)).toEqual({
      infoId: '95e902826216f07a95a21a41d27452dd',
    });
    await expect.poll(() => phone.page.evaluate(() => performance.getEntriesByName('page-live').length)).toBe(1);
    // Monitoring loads its client after the page is up; give it the first error once it is there.
    await expect
      .poll(async () => {
        await raise(phone.page, "throw new Error('ordinary failure')");
        return reports.some((body) => body.includes('ordinary failure'));
      })
      .toBe(true);
    await raise(phone.page, 'dscb12()');
    await raise(phone.page, "throw new Error('after the noise')");
    await expect.poll(() => reports.some((body) => body.includes('after the noise'))).toBe(true);
    expect(reports.some((body) => body.includes('dscb12'))).toBe(false);
  });

  it('starts no monitoring in the test environment', async () => {
    phone = await openPhone();
    const reports = await recordReports(phone);
    await phone.page.goto(phone.url('/404').replace('127.0.0.1', 'localhost'));
    await expect.poll(() => phone.page.evaluate(() => performance.getEntriesByName('page-live').length)).toBe(1);
    await raise(phone.page, "throw new Error('test environment failure')");
    await phone.page.waitForLoadState('networkidle');
    expect(reports).toEqual([]);
  });

  it('reports an error raised before the client starts once, and still not host callback noise', async () => {
    phone = await openPhone();
    const reports = await recordReports(phone);
    await addFirstBodyScript(phone.page, "setTimeout(function () { dscb12(); }, 0); throw new Error('start-up failure');");
    await phone.page.goto(phone.url('/indexBuildLocal/95e902826216f07a95a21a41d27452dd'));
    await expect.poll(() => reports.some((body) => body.includes('start-up failure')), { timeout: 15000 }).toBe(true);
    // A later error proves the client is running and has sent what it was given.
    await raise(phone.page, "throw new Error('after start-up')");
    await expect.poll(() => reports.some((body) => body.includes('after start-up'))).toBe(true);
    // Later reports carry it as a breadcrumb; as an event it is sent once.
    expect(reports.filter((body) => body.includes('"value":"start-up failure"'))).toHaveLength(1);
    expect(reports.some((body) => body.includes('dscb12'))).toBe(false);
  });

  it.each(['?a=1', '#a=1', '?x=2&a=1', '#b=0&a=1'])('shows the debug console for %s', async (suffix) => {
    phone = await openPhone();
    await phone.page.goto(phone.url(`/404${suffix}`));
    await expect.poll(() => phone.page.locator('#__vconsole').count()).toBe(1);
  });

  it.each(['?data=1', '?area=12', '?a=10', '?a=2', '#data=1'])('loads no debug console for %s', async (suffix) => {
    phone = await openPhone();
    const consoleRequests: string[] = [];
    phone.page.on('request', (request) => {
      if (request.url().includes('vconsole')) consoleRequests.push(request.url());
    });
    await phone.page.goto(phone.url(`/404${suffix}`));
    await expect.poll(() => phone.page.evaluate(() => performance.getEntriesByName('page-live').length)).toBe(1);
    await phone.page.waitForLoadState('networkidle');
    expect(consoleRequests).toEqual([]);
    expect(await phone.page.evaluate(() => 'pageTools' in window)).toBe(false);
  });

  it('draws a pre-built page once more when it goes live, and not again when the router updates its query', async () => {
    phone = await openPhone();
    // A stand-in for the developer tools' hook: after each commit, note the page shell's props.
    await phone.page.addInitScript(() => {
      const seen: unknown[] = [];
      Object.assign(window, {
        shellProps: seen,
        __REACT_DEVTOOLS_GLOBAL_HOOK__: {
          supportsFiber: true,
          renderers: new Map(),
          inject: () => 1,
          checkDCE: () => {},
          onCommitFiberUnmount: () => {},
          onPostCommitFiberRoot: () => {},
          onCommitFiberRoot: () => {
            const shell = document.querySelector('#__next > div') as unknown as Record<string, unknown> | null;
            const key = shell && Object.keys(shell).find((name) => name.startsWith('__reactProps$'));
            if (shell && key && !seen.includes(shell[key])) seen.push(shell[key]);
          },
        },
      });
    });
    await phone.page.goto(phone.url('/indexBuildLocal/95e902826216f07a95a21a41d27452dd?from=test'));
    await expect.poll(() => phone.page.evaluate(() => performance.getEntriesByName('page-live').length)).toBe(1);
    await phone.page.waitForLoadState('networkidle');
    // Hydration, then live with its modules: two drawings of the shell, no third.
    expect(await phone.page.evaluate(() => (window as unknown as { shellProps: unknown[] }).shellProps.length)).toBe(2);
  });

  it('answers an unknown address with the not-found page', async () => {
    phone = await openPhone();
    const response = await phone.page.goto(phone.url('/no/such/page'));
    expect(response?.status()).toBe(404);
    expect(await phone.page.locator('body').innerText()).toContain('404 - 页面不存在');
  });
});
