import type { IncomingHttpHeaders } from 'node:http';
import type { Readable } from 'node:stream';
import { readJson } from '@/utils/general/json';
import { isPlainRecord } from '@/utils/isRecord';
import { ApiError } from './answer';

/** The largest request body the studio API reads. */
export const BODY_LIMIT = 256 * 1024;

const TOO_LARGE = () => new ApiError(400, `请求内容超过 ${BODY_LIMIT / 1024} KB`, 'body');

/**
 * The bytes of a request body, refused as soon as it passes `limit`. The rest of a refused body
 * is left flowing, so the server drains it and the caller still reads the answer.
 */
function readBytes(body: Readable, declaredLength: string | undefined, limit: number): Promise<Buffer> {
  if (declaredLength !== undefined && Number(declaredLength) > limit) return Promise.reject(TOO_LARGE());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer | string) => {
      const bytes = typeof chunk === 'string' ? Buffer.from(chunk) : chunk;
      size += bytes.length;
      if (size <= limit) chunks.push(bytes);
      else {
        body.off('data', onData).off('end', onEnd);
        body.resume();
        reject(TOO_LARGE());
      }
    };
    const onEnd = () => resolve(Buffer.concat(chunks));
    body.on('data', onData).on('end', onEnd).on('error', reject);
  });
}

/** A request body that is a JSON record of at most `limit` bytes of UTF-8; anything else is a 400 naming "body". */
export async function readJsonRecord(req: Readable & { headers: IncomingHttpHeaders }, limit = BODY_LIMIT): Promise<Record<string, unknown>> {
  const bytes = await readBytes(req, req.headers['content-length'], limit);
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new ApiError(400, '请求内容不是 UTF-8 文字', 'body');
  }
  const read = readJson(text);
  if ('error' in read) throw new ApiError(400, `请求内容不是 JSON：${read.error}`, 'body');
  if (!isPlainRecord(read.value)) throw new ApiError(400, '请求内容须为 JSON 对象', 'body');
  return read.value;
}
