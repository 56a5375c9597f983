/*
 * Sends real HTTP requests to the running server and checks status, headers and JSON of the
 * answers. Requests go through `call`, which fills in the headers a browser would send; `signIn`
 * turns an answer into a cookie that later calls pass along. The admin and editor cookies are made
 * once and shared, while tests that write to a page create their own, because the server's store
 * outlives each test. After a refused write, several tests read the page list again to see that
 * nothing changed.
 */
import crypto from 'node:crypto';
import { beforeAll, describe, expect, inject, it } from 'vitest';

// The page service's API over HTTP, as the studio speaks it, against the production server.
const base = inject('baseURL');

interface Request {
  method?: string;
  cookie?: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is. */
  text?: string;
  /** The Origin header of a write: this app's own by default, null for none. */
  origin?: string | null;
}

/**
 * A plain record, so a test can match status and body in one `toMatchObject`. `body` is undefined
 * when the answer is empty.
 */
interface Reply {
  status: number;
  headers: Headers;
  body: unknown;
}

/**
 * Types only what the lookups below need. The objects hold more, such as `latestVersion`, which
 * `toMatchObject` can still check.
 */
interface PageSummary {
  id: string;
  name: string;
}

/**
 * The default origin applies when `origin` is undefined; null passes through and means no header.
 */
async function call(path: string, { method = 'GET', cookie, body, text, origin = base }: Request = {}): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (cookie !== undefined) headers.cookie = cookie;
  if (method !== 'GET' && origin !== null) headers.origin = origin;
  // `text` wins over `body`, which lets a test send broken JSON. With neither, no content type is
  // set.
  const sent = text ?? (body === undefined ? undefined : JSON.stringify(body));
  if (sent !== undefined) headers['content-type'] = 'application/json';
  const reply = await fetch(base + path, { method, headers, body: sent });
  const answer = await reply.text();
  // An empty answer, such as the 204 of a sign-out, would make `JSON.parse` throw. An answer that
  // is not JSON does throw, and fails the test.
  return { status: reply.status, headers: reply.headers, body: answer === '' ? undefined : JSON.parse(answer) };
}

/** The session cookie's "name=value" from an answer that sets it. */
function sessionCookie(reply: Reply): string {
  const set = reply.headers.getSetCookie();
  expect(set).toHaveLength(1);
  // From `studio_session=abc; Path=/; HttpOnly` this takes `studio_session=abc`, the form a Cookie
  // header needs.
  return set[0].split(';')[0];
}

async function signIn(name: string, password: string): Promise<string> {
  const reply = await call('/api/studio/session', { method: 'POST', body: { name, password } });
  expect(reply.status).toBe(200);
  return sessionCookie(reply);
}

/**
 * Content the server accepts without warnings, as `createPage` checks. Tests spread it first and
 * then override one key, so that key alone explains a different answer.
 */
const CLEAN = { pageInfo: { title: '接口测试页' }, configs: [{ name: 'module2', type: 1, distance: 10 }] };
/**
 * 16 random bytes give 32 lower-case hex characters: the form of a page id, but of no page created
 * here.
 */
const OTHER_ID = crypto.randomBytes(16).toString('hex');

let admin: string;
let editor: string;

beforeAll(async () => {
  // Signed in once for the whole run. A test that signs out must use a cookie of its own.
  [admin, editor] = await Promise.all([signIn('admin', inject('adminPassword')), signIn('editor', inject('editorPassword'))]);
});

/**
 * `pageNamed` searches the whole list, so a name used twice could find another test's page.
 */
const uniqueName = () => `接口测试 ${crypto.randomUUID()}`;

async function createPage(cookie = admin): Promise<string> {
  const reply = await call('/api/pages', { method: 'POST', cookie, body: { name: uniqueName(), ...CLEAN } });
  expect(reply.status).toBe(201);
  // Callers rely on version 1 here: they pass 1 as the `baseVersion` of their first save.
  expect(reply.body).toMatchObject({ version: 1, warnings: [] });
  return (reply.body as { id: string }).id;
}

async function pages(): Promise<PageSummary[]> {
  const list = await call('/api/pages', { cookie: admin });
  expect(list.status).toBe(200);
  return list.body as PageSummary[];
}

const pageSummary = async (id: string) => (await pages()).find((page) => page.id === id);
const pageNamed = async (name: string) => (await pages()).find((page) => page.name === name);

/**
 * Returns the answer unchecked, since callers expect refusals as well as successes. The version
 * list test relies on this fixed note.
 */
const save = (id: string, baseVersion: number, content: object = CLEAN, cookie = admin) =>
  call(`/api/pages/${id}/versions`, { method: 'POST', cookie, body: { baseVersion, ...content, note: '改了' } });

const publish = (id: string, version: number, cookie = admin) => call(`/api/pages/${id}/publish`, { method: 'POST', cookie, body: { version, note: '上线' } });

describe('sessions', () => {
  it('signs in with a strict HttpOnly cookie (not Secure over http), tells who is signed in, and signs out', async () => {
    const reply = await call('/api/studio/session', { method: 'POST', body: { name: 'admin', password: inject('adminPassword') } });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ name: 'admin', role: 'publisher' });
    const [set] = reply.headers.getSetCookie();
    expect(set).toMatch(/; HttpOnly/i);
    expect(set).toMatch(/; SameSite=Strict/i);
    expect(set).toMatch(/; Path=\/(;|$)/i);
    // The first digit must not be 0, so the `Max-Age=0` that ends a session cannot pass here.
    expect(set).toMatch(/; Max-Age=[1-9]\d*/i);
    expect(set).not.toMatch(/; Secure/i);
    const cookie = sessionCookie(reply);

    expect(await call('/api/studio/session', { cookie })).toMatchObject({ status: 200, body: { name: 'admin', role: 'publisher' } });
    expect(await call('/api/studio/session', { cookie: editor })).toMatchObject({ status: 200, body: { name: 'editor', role: 'editor' } });

    const out = await call('/api/studio/session', { method: 'DELETE', cookie });
    expect(out.status).toBe(204);
    expect(out.headers.getSetCookie()[0]).toMatch(/Max-Age=0/i);
    // Sends the value that the sign-out answer set, not the cookie from the sign-in.
    expect((await call('/api/studio/session', { cookie: sessionCookie(out) })).status).toBe(401);
  });

  it('gives one answer for a wrong password and an unknown name', async () => {
    // Both names must get the same status and message, so the answer does not tell whether a name
    // exists.
    for (const name of ['admin', `nobody-${crypto.randomUUID()}`]) {
      const reply = await call('/api/studio/session', { method: 'POST', body: { name, password: 'wrong password' } });
      expect(reply).toMatchObject({ status: 401, body: { error: { message: '用户名或密码不正确' } } });
      expect(reply.headers.getSetCookie()).toEqual([]);
    }
  });

  it('stops a name after five wrong passwords, without checking the next one', async () => {
    // A random name keeps the stop away from the accounts the other tests sign in with.
    const name = `guesser-${crypto.randomUUID()}`;
    // Attempts 0 to 4 are checked and get 401; the sixth request, 'guess 5', gets 429.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect((await call('/api/studio/session', { method: 'POST', body: { name, password: `guess ${attempt}` } })).status).toBe(401);
    }
    const stopped = await call('/api/studio/session', { method: 'POST', body: { name, password: 'guess 5' } });
    expect(stopped.status).toBe(429);
    // A missing header reads as null, which becomes 0 and fails; a date instead of seconds becomes
    // NaN and fails too.
    expect(Number(stopped.headers.get('retry-after'))).toBeGreaterThan(0);
    // Other names sign in as before.
    expect(await signIn('admin', inject('adminPassword'))).toMatch(/^studio_session=./);
  });

  it('refuses a forged cookie', async () => {
    expect((await call('/api/studio/session', { cookie: 'studio_session=Fe26.2*1*forged' })).status).toBe(401);
    // A real cookie of unchanged length whose last four characters are replaced, where the one
    // above is made up whole.
    expect((await call('/api/pages', { cookie: `${admin.slice(0, -4)}AAAA` })).status).toBe(401);
  });
});

describe('access', () => {
  // No page has `OTHER_ID`, so 401 instead of 404 shows that the session is checked before the
  // page is looked up.
  const routes: [string, string][] = [
    ['GET', '/api/studio/session'],
    ['GET', '/api/pages'],
    ['POST', '/api/pages'],
    ['GET', `/api/pages/${OTHER_ID}/versions`],
    ['POST', `/api/pages/${OTHER_ID}/versions`],
    ['GET', `/api/pages/${OTHER_ID}/versions/1`],
    ['POST', `/api/pages/${OTHER_ID}/publish`],
    ['POST', `/api/pages/${OTHER_ID}/archive`],
    ['POST', `/api/pages/${OTHER_ID}/restore`],
  ];

  it.each(routes)('%s %s answers 401 without a session', async (method, path) => {
    // One body carries the fields of creating, saving and publishing, so it suits each POST route.
    // A GET must go without, because `fetch` throws on a GET with a body.
    const reply = await call(path, { method, body: method === 'POST' ? { name: uniqueName(), ...CLEAN, baseVersion: 1, version: 1 } : undefined });
    expect(reply).toMatchObject({ status: 401, body: { error: { message: expect.any(String) } } });
  });

  // The port is part of an origin: with the server on port 4000, the second case sends 4001 on the
  // same host.
  it.each([
    ['another site', 'http://evil.example'],
    ['another port', base.replace(/:(\d+)$/, (_, port: string) => `:${Number(port) + 1}`)],
    ['none', null],
  ])('refuses a write whose origin is %s, signing in included, and writes nothing', async (_case, origin) => {
    const name = uniqueName();
    // Session and content are valid, which leaves the origin as the reason for the 403.
    const create = await call('/api/pages', { method: 'POST', cookie: admin, origin, body: { name, ...CLEAN } });
    expect(create.status).toBe(403);
    expect(await pageNamed(name)).toBeUndefined();
    const session = await call('/api/studio/session', { method: 'POST', origin, body: { name: 'admin', password: inject('adminPassword') } });
    expect(session.status).toBe(403);
    expect(session.headers.getSetCookie()).toEqual([]);
  });

  it('lets an editor create and save drafts but not publish, archive or restore', async () => {
    const id = await createPage(editor);
    expect((await save(id, 1, CLEAN, editor)).status).toBe(201);
    // Version 2 exists after the save above, so the refusal comes from the role and not from a
    // missing version.
    expect((await publish(id, 2, editor)).status).toBe(403);
    for (const action of ['archive', 'restore']) {
      expect((await call(`/api/pages/${id}/${action}`, { method: 'POST', cookie: editor })).status).toBe(403);
    }
    // `latestVersion` 2 proves the editor's save counted, while the other fields show that the
    // refused actions left no trace.
    expect(await pageSummary(id)).toMatchObject({ publishedVersion: null, archived: false, latestVersion: 2 });
  });

  it('answers 405 with the methods a route takes', async () => {
    // Signed in, so that a missing session cannot be what decides the answer.
    const reply = await call('/api/pages', { method: 'PUT', cookie: admin });
    expect(reply.status).toBe(405);
    expect(reply.headers.get('allow')).toBe('GET, POST');
  });
});

describe('pages and versions', () => {
  it('saves on the latest version only, publishes, lists and reads versions', async () => {
    const id = await createPage();
    const saved = await save(id, 1);
    expect(saved).toMatchObject({ status: 201, body: { version: 2, warnings: [] } });

    // Based on version 1 although 2 is the latest. Saving it would silently drop what version 2
    // changed, so the answer is 409 with the number to catch up with.
    const stale = await save(id, 1, { ...CLEAN, pageInfo: { title: '旧的' } });
    expect(stale).toMatchObject({ status: 409, body: { latestVersion: 2 } });
    expect(await pageSummary(id)).toMatchObject({ latestVersion: 2, publishedVersion: null });

    expect(await publish(id, 2)).toMatchObject({ status: 200, body: { publishedVersion: 2 } });
    expect(await pageSummary(id)).toMatchObject({ latestVersion: 2, publishedVersion: 2, publishedBy: 'admin', archived: false });

    const versions = await call(`/api/pages/${id}/versions`, { cookie: admin });
    expect(versions.status).toBe(200);
    // `toEqual` on the list fixes length and order as well: oldest first, and no third entry from
    // the stale save.
    expect(versions.body).toEqual([
      expect.objectContaining({ number: 1, author: 'admin', published: false }),
      expect.objectContaining({ number: 2, author: 'admin', note: '改了', published: true }),
    ]);

    const second = await call(`/api/pages/${id}/versions/2`, { cookie: admin });
    expect(second).toMatchObject({ status: 200, body: { number: 2, ...CLEAN, warnings: [], published: true } });
  });

  it('rolls back by publishing an older version', async () => {
    const id = await createPage();
    await save(id, 1, { ...CLEAN, pageInfo: { title: '第二版' } });
    expect((await publish(id, 2)).status).toBe(200);
    expect(await publish(id, 1)).toMatchObject({ status: 200, body: { publishedVersion: 1 } });
    // Publishing only moves the pointer: going back to 1 leaves `latestVersion` at 2 and makes no
    // version 3.
    expect(await pageSummary(id)).toMatchObject({ publishedVersion: 1, latestVersion: 2 });
  });

  it('archives and restores a page', async () => {
    const id = await createPage();
    expect((await call(`/api/pages/${id}/archive`, { method: 'POST', cookie: admin })).status).toBe(200);
    expect(await pageSummary(id)).toMatchObject({ archived: true });
    expect((await call(`/api/pages/${id}/restore`, { method: 'POST', cookie: admin })).status).toBe(200);
    expect(await pageSummary(id)).toMatchObject({ archived: false });
  });

  it.each([
    ['a malformed page id', `/api/pages/${OTHER_ID.toUpperCase()}/versions`],
    ['an unknown page', `/api/pages/${OTHER_ID}/versions`],
    ['an unknown page', `/api/pages/${OTHER_ID}/versions/1`],
  ])('answers 404 for %s (%s)', async (_case, path) => {
    expect((await call(path, { cookie: admin })).status).toBe(404);
  });

  it('answers 404 for a version the page lacks or an address that is no version number', async () => {
    const id = await createPage();
    // The page has version 1 alone. '1.0' is the telling case: converted to a number it would be 1
    // and be found, so the text itself has to be checked.
    for (const n of ['2', '0', '1.0', 'x', '99999999999']) {
      expect((await call(`/api/pages/${id}/versions/${n}`, { cookie: admin })).status).toBe(404);
    }
  });

  it('returns the warnings of a save that has only warnings', async () => {
    const id = await createPage();
    const reply = await save(id, 1, { ...CLEAN, pageInfo: { title: '有提醒', colour: 'red' } });
    // `index` is null because the unknown key sits in `pageInfo`, not in a module of the list.
    const warnings = [expect.objectContaining({ severity: 'warning', index: null, key: 'colour' })];
    expect(reply).toMatchObject({ status: 201, body: { version: 2, warnings } });
    // Reading the version again gives the same warnings, not just the answer to the save.
    expect(await call(`/api/pages/${id}/versions/2`, { cookie: admin })).toMatchObject({ status: 200, body: { warnings } });
  });
});

/** A 400's error record naming `field`. */
const refusal = (field: string) => ({ field, message: expect.any(String) });

describe('bad input', () => {
  // Valid as it stands; most cases below change one field of it, so the field the answer names is
  // the one that was spoiled.
  const draft = { baseVersion: 1, ...CLEAN, note: '坏的' };
  // Each case holds the title, what is sent, and the field the error must name. The long note
  // alone is 262144 characters, so the other fields push the body over the limit.
  // `configs[1].distance` follows a good first module, which shows that positions count from 0.
  const cases: [string, Pick<Request, 'body' | 'text'>, string][] = [
    ['not JSON', { text: '{"baseVersion":1,' }, 'body'],
    ['a list', { body: [draft] }, 'body'],
    ['over 256 KB', { body: { ...draft, note: 'x'.repeat(256 * 1024) } }, 'body'],
    ['pageInfo not a record', { body: { ...draft, pageInfo: ['title'] } }, 'pageInfo'],
    ['configs not a list', { body: { ...draft, configs: { name: 'module2' } } }, 'configs'],
    ['baseVersion missing', { body: { ...CLEAN } }, 'baseVersion'],
    ['baseVersion not a whole number', { body: { ...draft, baseVersion: 1.5 } }, 'baseVersion'],
    ['note not a text', { body: { ...draft, note: 7 } }, 'note'],
    ['an unknown module name', { body: { ...draft, configs: [{ name: 'noSuchModule' }] } }, 'configs[0].name'],
    ['a checker error', { body: { ...draft, configs: [CLEAN.configs[0], { name: 'module2', type: 1, distance: 'far' }] } }, 'configs[1].distance'],
  ];

  it.each(cases)('refuses a save whose body is %s, naming the field, and writes nothing', async (_case, sent, field) => {
    // A page per case, so that `latestVersion` still being 1 afterwards speaks for this save
    // alone.
    const id = await createPage();
    const reply = await call(`/api/pages/${id}/versions`, { method: 'POST', cookie: admin, ...sent });
    expect(reply).toMatchObject({ status: 400, body: { error: refusal(field) } });
    expect(await pageSummary(id)).toMatchObject({ latestVersion: 1 });
  });

  it.each([
    ['no name', { name: ' ', ...CLEAN }, 'name'],
    ['no module list', { name: uniqueName(), pageInfo: CLEAN.pageInfo }, 'configs'],
    ['an unknown module name', { name: uniqueName(), ...CLEAN, configs: [{ name: 'noSuchModule' }] }, 'configs[0].name'],
  ])('refuses a new page with %s and creates none', async (_case, body, field) => {
    const reply = await call('/api/pages', { method: 'POST', cookie: admin, body });
    expect(reply).toMatchObject({ status: 400, body: { error: refusal(field) } });
    // Looks for the name exactly as sent, the single space of the first case included.
    expect(await pageNamed(body.name)).toBeUndefined();
  });
});
