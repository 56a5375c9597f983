import { AppInfo, type HeaderSet } from '@/utils/appInfo';
import { hostUtils } from '@/utils/hostUtils';
import { log } from '@/utils/log';
import { settings } from '@/utils/settings';
import { isRecord } from '@/utils/isRecord';

export const MethodType = { POST: 'POST', GET: 'GET' } as const;
export type MethodType = (typeof MethodType)[keyof typeof MethodType];

export const ContentType = {
  FormUrlencoded: 'application/x-www-form-urlencoded',
  JSON: 'application/json',
} as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];

const DEFAULT_TIMEOUT_MS = 10000;
const TIMEOUT_MESSAGE = 'request timeout';
/** Whether a transport failure `request` reported to `fail` is its time limit running out. */
export function isTimeout(reason: unknown): boolean {
  return reason instanceof Error && reason.message === TIMEOUT_MESSAGE;
}

/** Far more than any page record needs (a few KB); a longer answer is a failed one. */
export const MAX_ANSWER_BYTES = 2 * 1024 * 1024;
const TOO_LARGE_MESSAGE = 'answer too large';

export interface RequestOptions {
  /** Path and query on the API host, starting with "/". */
  url: string;
  /** GET sends no body; anything else, an absent method included, posts the envelope. */
  method?: MethodType;
  /** Fields of the envelope's `data`. */
  data?: Record<string, unknown>;
  /** Goes into the envelope's `data` as `phead`. */
  phead?: Record<string, unknown>;
  /** Sent as the `Authorization` header (its JSON text) in place of the signed device record. */
  authorization?: Record<string, unknown>;
  /** Extra headers; they replace built ones of the same name, whatever the letter case. */
  headers?: Record<string, string>;
  /** Value of `Content-Type`; the body is JSON whatever it says. */
  contentType?: string;
  /** Sent as "x-forwarded-for". */
  IP?: string;
  /** Time limit in milliseconds. */
  maxTimeout?: number;
  /** Origin in front of `url` in place of the API host setting (the server side passes its own). */
  host?: string;
  /** Receives the answer's `data` on success. */
  success?: (data: unknown) => void;
  /** Receives the whole answer on a service failure, or the error on a transport failure. */
  fail?: (reason: unknown) => void;
  /** Runs after `success` or `fail`. */
  finally?: () => void;
  /** Keeps the "network busy" message off the console. */
  hideToast?: boolean;
}

interface Envelope {
  data: Record<string, unknown>;
  shandle: '0';
  handle: '0';
}

type Answer = Record<string, unknown>;

/** Sets a header, replacing one of the same name in any letter case (fetch would join both values). */
function setHeader(headers: HeaderSet, name: string, value: string): void {
  const lower = name.toLowerCase();
  for (const existing of Object.keys(headers)) {
    if (existing !== name && existing.toLowerCase() === lower) delete headers[existing];
  }
  headers[name] = value;
}

function buildHeaders(options: RequestOptions): HeaderSet {
  const headers: HeaderSet = { 'Content-Type': options.contentType || ContentType.JSON };
  const authorization = options.authorization
    ? JSON.stringify(options.authorization)
    : AppInfo.getIns().getHeader().Authorization;
  setHeader(headers, 'Authorization', authorization);
  for (const [name, value] of Object.entries(options.headers ?? {})) setHeader(headers, name, value);
  if (options.IP) setHeader(headers, 'x-forwarded-for', options.IP);
  return headers;
}

/** The services' answer forms that count as success: the result form and the flag form. */
function isSuccess(answer: unknown): answer is Answer {
  if (!isRecord(answer)) return false;
  const result = answer.result;
  if (isRecord(result) && result.status === 1 && result.errorcode === 0) return true;
  return answer.success === true && (answer.code === 0 || answer.code === '0');
}

/**
 * Runs the call with a time limit: once `ms` have passed it fails with "request timeout".
 * The call is cancelled then, download included, and also when it fails otherwise, so a
 * service that goes on sending holds nothing of this server once the caller has its result.
 * A call that succeeded has its whole answer in already: it is left alone, since an abort
 * then still reaches whatever else reads that answer (a debug console's copy of it, say)
 * and fails there, uncaught.
 */
function withinTimeLimit<T>(call: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(TIMEOUT_MESSAGE)), ms);
  });
  return Promise.race([call(controller.signal), limit]).then(
    (answer) => {
      clearTimeout(timer);
      return answer;
    },
    (error: unknown) => {
      clearTimeout(timer);
      controller.abort();
      throw error;
    },
  );
}

/** The answer's text, or a failure once it grows beyond `MAX_ANSWER_BYTES`. */
async function cappedText(response: Response): Promise<string> {
  if (Number(response.headers.get('content-length')) > MAX_ANSWER_BYTES) throw new Error(TOO_LARGE_MESSAGE);
  if (!response.body) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_ANSWER_BYTES) {
      reader.cancel().catch(() => {});
      throw new Error(TOO_LARGE_MESSAGE);
    }
    chunks.push(value);
  }
  // Decoded once, whole, so that no character is split between two chunks.
  const whole = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    whole.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(whole);
}

async function fetchText(address: string, init: RequestInit): Promise<string> {
  return cappedText(await fetch(address, init));
}

/** A callback that throws while a failure is being reported must not turn into a throw of `request`. */
function runQuietly(name: string, callback: (() => void) | undefined): void {
  try {
    callback?.();
  } catch (error) {
    log.error(`request: ${name} callback failed`, error);
  }
}

/**
 * Calls a service of the maker: the data goes in the services' envelope, the signed
 * `Authorization` header goes along, and the answer is raced against the time limit.
 * Resolves to the answer's `data` on success, the whole answer on a service failure and
 * undefined on a transport failure; it never rejects.
 */
export async function request(options: RequestOptions): Promise<unknown> {
  const address = (options.host ?? settings.apiHost) + options.url;
  const isGet = options.method === MethodType.GET;
  const envelope: Envelope = { data: { ...options.data, phead: options.phead ?? {} }, shandle: '0', handle: '0' };
  let headers: HeaderSet | undefined;
  try {
    headers = buildHeaders(options);
    const testLogs = hostUtils.isTest();
    if (testLogs) {
      log.info('请求URL:', address);
      log.info('请求参数:', headers, envelope);
    }

    const init: RequestInit = isGet
      ? { method: MethodType.GET, headers }
      : { method: MethodType.POST, headers, body: JSON.stringify(envelope) };
    const text = await withinTimeLimit((signal) => fetchText(address, { ...init, signal }), options.maxTimeout ?? DEFAULT_TIMEOUT_MS);
    // Read once the whole answer is in: an answer that is no JSON is a transport failure too.
    const answer = JSON.parse(text) as unknown;

    if (isSuccess(answer)) {
      if (testLogs) log.info('请求SUCCESS:', address, answer);
      options.success?.(answer.data);
      options.finally?.();
      return answer.data;
    }

    if (testLogs) {
      log.info('请求FAIL:\nbody=>', isGet ? undefined : envelope, '\nres=>', answer);
    }
    options.fail?.(answer);
    options.finally?.();
    return answer;
  } catch (error) {
    log.error('CATCH-ERROR:', error, address, headers);
    if (!options.hideToast) log.error('网络繁忙，请稍后再试');
    runQuietly('fail', () => options.fail?.(error));
    runQuietly('finally', options.finally);
    return undefined;
  }
}
