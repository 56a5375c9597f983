/*
 * Runs three servers side by side and checks where the studio can be reached. Two of them, the
 * release build and another build started with a release environment, must answer 404 at the
 * studio's addresses while still serving pages; the third has the studio switched on and must
 * serve it. The servers are shared by the whole run, whereas phones are opened one address at a
 * time. A text from the studio's own code acts as a marker: it must occur in the built chunks and
 * in none of the scripts a phone receives.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PREBUILT_PAGE_IDS } from '../../data/prebuiltPageIds';
import { signIn } from '../../scripts/lib/pageServiceClient.mjs';
import { startServer, type RunningServer } from '../../scripts/lib/server.mjs';
import { previewPath, signPreview } from '../../utils/studioPreview/previewToken';
import { openPhone, pageLive, type Phone } from './rig/phone';
import { recordScripts } from './rig/receivedScripts';
import { RELEASE_DIST_DIR, RELEASE_ENV } from './rig/releaseBuild';

// The studio on a release server: served only when the server is started with STUDIO_ENABLED=1,
// its code built in but loaded by its own routes alone.

const DRINK_PAGE = '95e902826216f07a95a21a41d27452dd';
/**
 * Both servers without the studio get this key, so the preview address signed here is a valid one.
 * Its 404 then comes from the missing switch and not from a bad signature.
 */
const PREVIEW_SECRET = crypto.randomBytes(32).toString('base64url');
const ADMIN_PASSWORD = crypto.randomBytes(12).toString('base64url');
/** A text of the studio's own code, in none of the pages'. */
const STUDIO_TEXT = '回调手动应答';

/** The studio's addresses, with a preview address of the drink page's version 1 that the servers' key signed. */
function studioAddresses(): string[] {
  const { token } = signPreview(PREVIEW_SECRET, { pageId: DRINK_PAGE, version: 1 }, { now: Date.now(), hours: 24 });
  return ['/studio', '/studio/frame', `/api/studioPage?infoId=${DRINK_PAGE}`, previewPath(token)];
}

let releaseBuild: RunningServer;
let mainBuildInRelease: RunningServer;
let studioEnabled: RunningServer;

// The rig's global setup has built the release build before the tests began.
beforeAll(async () => {
  // The second server gets no RELEASE_ENV, just the environment name. The third needs no preview
  // key from here, because the tests ask that server itself for its preview addresses.
  [releaseBuild, mainBuildInRelease, studioEnabled] = await Promise.all([
    startServer({ ...RELEASE_ENV, STUDIO_PREVIEW_SECRET: PREVIEW_SECRET }),
    startServer({ SERV_ENV: 'release', STUDIO_PREVIEW_SECRET: PREVIEW_SECRET }),
    startServer({ ...RELEASE_ENV, STUDIO_ENABLED: '1', STUDIO_ADMIN_PASSWORD: ADMIN_PASSWORD }),
  ]);
});
afterAll(async () => {
  // The three are assigned together, so if one fails to start all of them stay unset; the optional
  // calls keep this hook from adding an error of its own.
  await Promise.all([releaseBuild?.stop(), mainBuildInRelease?.stop(), studioEnabled?.stop()]);
});

/**
 * Holds the phone that is open at the moment, so that one left over by a failed assertion is
 * closed after the test.
 */
let phone: Phone | undefined;
afterEach(async () => phone?.close());

describe('a release server', () => {
  it('serves no studio without STUDIO_ENABLED, whether the build or only the server is the release one', async () => {
    for (const server of [releaseBuild, mainBuildInRelease]) {
      for (const address of studioAddresses()) {
        expect((await fetch(server.baseURL + address)).status, `${server.baseURL}${address}`).toBe(404);
      }
      // The pages themselves are served as ever.
      expect((await fetch(`${server.baseURL}/indexBuildLocal/${DRINK_PAGE}`)).status).toBe(200);
    }
  });

  it('serves the studio, its sign-in and its preview addresses with STUDIO_ENABLED=1', async () => {
    const base = studioEnabled.baseURL;
    for (const address of ['/studio', '/studio/frame', `/api/studioPage?infoId=${DRINK_PAGE}`]) {
      expect((await fetch(base + address)).status, address).toBe(200);
    }
    const admin = await signIn(base, 'admin', ADMIN_PASSWORD);
    const asked = await admin.call('POST', `/api/pages/${DRINK_PAGE}/versions/1/preview`);
    expect(asked.status).toBe(201);
    // A plain fetch without the admin's session, as a phone would open the address.
    const preview = await fetch(base + (asked.body as { path: string }).path);
    expect([preview.status, preview.headers.get('cache-control')]).toEqual([200, 'private, no-store']);
    expect(await preview.text()).toContain('喝水打卡');
  });

  it('has the studio in its build, and no phone page loads any of it', async () => {
    const built = path.join(RELEASE_DIST_DIR, 'static');
    const chunks = fs.readdirSync(built, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
    // Guards the check below: if the marker text were no longer in the build, its absence from the
    // phones' scripts would prove nothing.
    expect(chunks.filter((chunk) => fs.readFileSync(path.join(built, chunk), 'utf8').includes(STUDIO_TEXT)).length).toBeGreaterThan(0);

    const admin = await signIn(studioEnabled.baseURL, 'admin', ADMIN_PASSWORD);
    const { path: preview } = (await admin.call('POST', `/api/pages/${DRINK_PAGE}/versions/1/preview`)).body as { path: string };
    // An address that carries its modules in the query, so the page is drawn for the request and
    // not taken from the prebuilt ones.
    const builtPerRequest = `/indexBuildLocal/page?pageConfig=${encodeURIComponent('{}')}&infos=${encodeURIComponent('[{"name":"module1"}]')}`;
    for (const address of [...PREBUILT_PAGE_IDS.map((id) => `/indexBuildLocal/${id}`), builtPerRequest, preview]) {
      phone = await openPhone();
      // Recording starts before the navigation, or the first scripts of the page would be missed.
      const received = recordScripts(phone.page);
      expect((await phone.page.goto(studioEnabled.baseURL + address))?.status(), address).toBe(200);
      await pageLive(phone.page);
      const scripts = await received();
      // With no scripts recorded, the next check would pass without having looked at anything.
      expect(scripts.length, address).toBeGreaterThan(0);
      expect(scripts.filter((script) => script.includes(STUDIO_TEXT)).length, address).toBe(0);
      await phone.close();
      // Cleared after closing, so that the hook does not close the same phone again.
      phone = undefined;
    }
  });
});
