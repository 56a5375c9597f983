// A signed-in operator's calls of the page service's API over HTTP, as the studio makes them:
// JSON in and out, the session cookie, and this app's own origin on every request.

/** A client of the page service at `baseURL`, signed in as `name`; fails when the sign-in does. */
export async function signIn(baseURL, name, password) {
  const answer = await fetch(`${baseURL}/api/studio/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', origin: baseURL },
    body: JSON.stringify({ name, password }),
  });
  if (answer.status !== 200) throw new Error(`signing in as ${name} answered ${answer.status}: ${await answer.text()}`);
  const cookie = answer.headers.getSetCookie().map((line) => line.split(';')[0]).join('; ');
  return pageServiceClient(baseURL, cookie);
}

/** Calls of the API with `cookie` (possibly none): each gives `{ status, body }`, the body read as JSON when it is. */
export function pageServiceClient(baseURL, cookie) {
  const call = async (method, path, body) => {
    const answer = await fetch(baseURL + path, {
      method,
      headers: { origin: baseURL, ...(cookie ? { cookie } : {}), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await answer.text();
    let json;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      json = text;
    }
    return { status: answer.status, body: json };
  };
  /** The call's body when it answered `status`; fails with what it answered otherwise. */
  const expectStatus = async (status, method, path, body) => {
    const answer = await call(method, path, body);
    if (answer.status !== status) throw new Error(`${method} ${path} answered ${answer.status}, not ${status}: ${JSON.stringify(answer.body)}`);
    return answer.body;
  };
  return {
    call,
    /** A new page with `content` as version 1, published at once; gives its id. */
    async publishNew(name, content) {
      const { id } = await expectStatus(201, 'POST', '/api/pages', { name, ...content });
      await expectStatus(200, 'POST', `/api/pages/${id}/publish`, { version: 1, note: '' });
      return id;
    },
    /** Saves `content` on top of the latest version and publishes it; gives its version number. */
    async publishNext(id, content) {
      const versions = await expectStatus(200, 'GET', `/api/pages/${id}/versions`);
      const latest = Math.max(...versions.map((version) => version.number));
      const { version } = await expectStatus(201, 'POST', `/api/pages/${id}/versions`, { baseVersion: latest, note: '', ...content });
      await expectStatus(200, 'POST', `/api/pages/${id}/publish`, { version, note: '' });
      return version;
    },
    /** Publishes an existing version (an older one is the roll-back). */
    publish: (id, version, note = '') => expectStatus(200, 'POST', `/api/pages/${id}/publish`, { version, note }),
  };
}
