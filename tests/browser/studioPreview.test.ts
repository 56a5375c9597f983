import crypto from 'node:crypto';
import { describe, expect, inject, it } from 'vitest';
import { signIn } from '../../scripts/lib/pageServiceClient.mjs';
import { checkPreview, signPreview } from '../../utils/studioPreview/previewToken';
import { pageLive, type Phone } from './rig/phone';
import { createStoredPage, signInStudio, type OperatorName } from './rig/studio';
import { phonesOfEachTest } from './rig/phones';

// A version of a page on a real phone: the studio asks for a signed address that expires, and
// the phone opens it without a session.

const DRAFT = { pageInfo: { title: '预览页' }, configs: [{ name: 'module1', textConfig: { text: '预览草稿' } }] };
/** A device header of a product that gets the large ad placeholder (position 40024). */
const AD_DEVICE = { phead: JSON.stringify({ prdId: '155053', activityChannel: '1' }) };
const HOUR = 3_600_000;

const open = phonesOfEachTest();
const phoneOf = (headers?: Record<string, string>) => open({ headers });

/** Asks for a preview address of a version as the studio does, from this app's own origin. */
async function askPreview(phone: Phone, pageId: string, version: number, origin: string | null = phone.url('')) {
  return phone.page.request.post(phone.url(`/api/pages/${pageId}/versions/${version}/preview`), { headers: origin === null ? {} : { origin } });
}

/** A signed-in phone with a new page of the draft (never published), and a preview address of its version 1. */
async function draftPreview(as: OperatorName = 'editor') {
  const phone = await phoneOf();
  await signInStudio(phone, as);
  const pageId = await createStoredPage(phone, DRAFT, `预览 ${crypto.randomUUID()}`);
  const answer = await askPreview(phone, pageId, 1);
  expect(answer.status()).toBe(201);
  const body = (await answer.json()) as { path: string; expires: string };
  return { phone, pageId, ...body, serverTime: Date.parse(answer.headers().date) };
}

function expectUncached(headers: Record<string, string>): void {
  expect([headers['cache-control'], headers['x-robots-tag']]).toEqual(['private, no-store', 'noindex']);
}

describe('a preview address', () => {
  it('shows a draft that was never published, to an editor too, on a phone without a session', async () => {
    const { pageId, path, expires, serverTime } = await draftPreview('editor');
    expect(path).toMatch(/^\/studioPreview\//);
    // 24 hours on the server's clock (its Date header counts whole seconds).
    expect(Math.abs(Date.parse(expires) - serverTime - 24 * HOUR)).toBeLessThan(5000);
    expect(checkPreview(inject('previewSecret'), path.split('/').pop() ?? '', serverTime)).toEqual({ valid: true, pageId, version: 1 });

    const phone = await phoneOf();
    const shown = await phone.page.goto(phone.url(path));
    expect(shown?.status()).toBe(200);
    expectUncached(shown?.headers() ?? {});
    await pageLive(phone.page);
    expect(await phone.page.locator('main').innerText()).toContain('预览草稿');
    expect(await phone.page.title()).toBe('预览页');
    expect(phone.errors, phone.console.join('\n')).toEqual([]);

    // The page's own address still has no page to show.
    const byId = await phone.page.goto(phone.url(`/indexBuildLocal/page?infoId=${pageId}`));
    expect(byId?.status()).toBe(404);
    expect(await phone.page.locator('body').innerText()).not.toContain('预览草稿');
  });

  it('draws the page for the ad position of the device, and shows an archived page', async () => {
    const { pageId, path } = await draftPreview();
    const admin = await signIn(inject('baseURL'), 'admin', inject('adminPassword'));
    expect((await admin.call('POST', `/api/pages/${pageId}/archive`)).status).toBe(200);
    const phone = await phoneOf(AD_DEVICE);
    expect((await phone.page.goto(phone.url(path)))?.status()).toBe(200);
    await pageLive(phone.page);
    expect(await phone.page.locator('main').innerText()).toContain('预览草稿');
    expect(await phone.page.locator('#viewId').getAttribute('class')).toContain('bigView');
  });

  it('is refused when altered, malformed or expired, with a short page and nothing of the draft', async () => {
    const { phone, pageId, path, serverTime } = await draftPreview();
    const token = path.split('/').pop() ?? '';
    const signature = token.slice(token.lastIndexOf('.') + 1);
    const altered = token.slice(0, token.lastIndexOf('.') + 1) + (signature[0] === 'A' ? 'B' : 'A') + signature.slice(1);
    // Signed with the server's key as it would have signed it 25 hours ago on its own clock.
    const expired = signPreview(inject('previewSecret'), { pageId, version: 1 }, { now: serverTime - 25 * HOUR, hours: 24 }).token;
    for (const [given, status, message] of [
      [altered, 403, '预览地址无效'],
      [token.replace(`.1.`, '.2.'), 403, '预览地址无效'],
      ['nonsense', 403, '预览地址无效'],
      [expired, 410, '预览地址已过期，请在工作台重新生成'],
    ] as const) {
      const answer = await phone.page.goto(phone.url(`/studioPreview/${given}`));
      expect(answer?.status(), given).toBe(status);
      expectUncached(answer?.headers() ?? {});
      const text = await phone.page.locator('body').innerText();
      expect(text, given).toContain(message);
      expect(text, given).not.toContain('预览草稿');
    }
  });

  it('is given to signed-in operators for versions the store has, on writes from this app only', async () => {
    const { phone, pageId } = await draftPreview();
    for (const [id, version] of [
      [crypto.randomBytes(16).toString('hex'), 1],
      [pageId, 2],
    ] as const) {
      expect((await askPreview(phone, id, version)).status(), `${id} ${version}`).toBe(404);
    }
    expect((await askPreview(phone, pageId, 1, null)).status()).toBe(403);
    expect((await askPreview(phone, pageId, 1, 'https://elsewhere.example')).status()).toBe(403);
    const anonymous = await fetch(phone.url(`/api/pages/${pageId}/versions/1/preview`), { method: 'POST', headers: { origin: phone.url('') } });
    expect(anonymous.status).toBe(401);
  });
});
