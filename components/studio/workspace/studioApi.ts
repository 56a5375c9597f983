// The studio's calls to the page service, in the browser: each gives the answer's body, or
// throws an ApiRefusal carrying the service's own message (the service speaks Chinese).
import { isRecord } from '@/utils/isRecord';
import type { PageSummary, Saved, Version, VersionSummary } from '@/utils/pageStore/types';
import type { PageRecord } from '../pageText';

/**
 * Passed on so that the workspace's components can take these types and the calls from one module.
 */
export type { PageSummary, Version, VersionSummary };

export interface SignedIn {
  name: string;
  role: 'editor' | 'publisher';
}

/** A refusal or failure of a call, with what the service said. */
export class ApiRefusal extends Error {
  /**
   * Status is the HTTP status, or 0 when there was none to report, as when the network fails.
   */
  constructor(
    readonly status: number,
    message: string,
    readonly field?: string,
    /** On a 409: the page's latest version now. */
    readonly latestVersion?: number,
  ) {
    super(message);
    this.name = 'ApiRefusal';
  }
}

/**
 * Reads { error: { message, field }, latestVersion } piece by piece, as the body of a failure can
 * be anything. A 409 with message "x" and latestVersion 7 keeps both; a 502 with an HTML page has
 * no parsed body and gets the fallback text with its status.
 */
function refusalOf(status: number, body: unknown): ApiRefusal {
  const error = isRecord(body) && isRecord(body.error) ? body.error : {};
  const message = typeof error.message === 'string' ? error.message : `服务没有答复（HTTP ${status}）`;
  const field = typeof error.field === 'string' ? error.field : undefined;
  const latest = isRecord(body) && typeof body.latestVersion === 'number' ? body.latestVersion : undefined;
  return new ApiRefusal(status, message, field, latest);
}

async function call<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
  let response: Response;
  try {
    // fetch rejects when no response comes, not on an HTTP error status, so the catch covers
    // connection failures and response.ok is tested later.
    response = await fetch(path, {
      method,
      credentials: 'same-origin',
      cache: 'no-store',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw new ApiRefusal(0, '连不上页面服务，请检查网络后再试');
  }
  // Read as text because response.json() throws on an empty body; here empty gives undefined,
  // which suits the calls typed void.
  const text = await response.text();
  let parsed: unknown;
  try {
    parsed = text === '' ? undefined : JSON.parse(text);
  } catch {
    // Not thrown at once, so that a failed status with a body that isn't JSON still becomes a
    // refusal carrying that status.
    parsed = undefined;
  }
  if (!response.ok) throw refusalOf(response.status, parsed);
  // A cast, not a check: a caller that depends on the shape has to test it, as the preview dialog
  // does.
  return parsed as T;
}

/**
 * Encoding keeps the id one path segment: "a/b" becomes "a%2Fb".
 */
const pagePath = (id: string) => `/api/pages/${encodeURIComponent(id)}`;

export const studioApi = {
  /** Who is signed in; undefined when nobody is. */
  session: () =>
    call<SignedIn>('GET', '/api/studio/session').catch((error: unknown) => {
      // Only a 401 means signed out; other failures are passed on, so a network error doesn't look
      // like a missing session.
      if (error instanceof ApiRefusal && error.status === 401) return undefined;
      throw error;
    }),
  signIn: (name: string, password: string) => call<SignedIn>('POST', '/api/studio/session', { name, password }),
  signOut: () => call<void>('DELETE', '/api/studio/session'),

  listPages: () => call<PageSummary[]>('GET', '/api/pages'),
  createPage: (name: string, page: PageRecord, note = '') => call<{ id: string } & Saved>('POST', '/api/pages', { name, ...page, note }),
  listVersions: (id: string) => call<VersionSummary[]>('GET', `${pagePath(id)}/versions`),
  readVersion: (id: string, number: number) => call<Version>('GET', `${pagePath(id)}/versions/${number}`),
  // baseVersion names the version the draft was made on. useServerDraft treats a 409 from this
  // call as a conflict with a newer save.
  saveVersion: (id: string, baseVersion: number, page: PageRecord, note = '') =>
    call<Saved>('POST', `${pagePath(id)}/versions`, { baseVersion, ...page, note }),
  publish: (id: string, version: number, note: string) => call<{ publishedVersion: number }>('POST', `${pagePath(id)}/publish`, { version, note }),
  setArchived: (id: string, archived: boolean) => call<void>('POST', `${pagePath(id)}/${archived ? 'archive' : 'restore'}`),
  preview: (id: string, version: number) => call<{ path: string; expires: string }>('POST', `${pagePath(id)}/versions/${version}/preview`),
};

/** A version's content as the designer holds it. */
export function pageOfVersion(version: Version): PageRecord {
  // samePage compares pages as JSON text, where key order counts, so pages built here keep
  // pageInfo before configs.
  return { pageInfo: version.pageInfo, configs: version.configs } as PageRecord;
}
