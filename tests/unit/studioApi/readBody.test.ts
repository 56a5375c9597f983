/*
 * Checks how readJsonRecord collects a request's body and parses it into a record, and that a body
 * it cannot take is refused with status 400 and the field body. The requests are plain streams
 * with a headers record, and refusal turns the expected rejection into a value to inspect.
 */
import { Readable } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/utils/studioApi/answer';
import { BODY_LIMIT, readJsonRecord } from '@/utils/studioApi/readBody';

const request = (chunks: (string | Buffer)[], headers: Record<string, string> = {}) => Object.assign(Readable.from(chunks), { headers });

async function refusal(promise: Promise<unknown>): Promise<ApiError> {
  // A promise that resolves becomes undefined here, so a body wrongly accepted fails the check
  // below.
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  if (!(error instanceof ApiError)) throw new Error(`expected an ApiError, got ${String(error)}`);
  return error;
}

describe('readJsonRecord', () => {
  it('reads a record sent in pieces, a character split between them', async () => {
    const text = Buffer.from('{"name":"页面","list":[1]}');
    // The character takes three bytes in UTF-8, so the cut falls after its first byte. Decoding
    // each piece alone would spoil it.
    const split = text.indexOf(Buffer.from('面')) + 1;
    expect(await readJsonRecord(request([text.subarray(0, split), text.subarray(split)]))).toEqual({ name: '页面', list: [1] });
  });

  it('takes a body of exactly the limit', async () => {
    // The text around the padding is 8 bytes: 6 before it and 2 after.
    const body = `{"a":"${'x'.repeat(BODY_LIMIT - 8)}"}`;
    expect(Buffer.byteLength(body)).toBe(BODY_LIMIT);
    expect(await readJsonRecord(request([body]))).toHaveProperty('a');
  });

  it.each([
    ['not JSON', ['{"a":']],
    ['a list', ['[1]']],
    ['null', ['null']],
    ['a text', ['"text"']],
    ['empty', []],
    ['not UTF-8', [Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d])]],
  ])('refuses a body that is %s, naming "body"', async (_case, chunks) => {
    expect(await refusal(readJsonRecord(request(chunks)))).toMatchObject({ status: 400, field: 'body' });
  });

  it('refuses a body over the limit: by its declared length unread, or once its bytes pass it', async () => {
    // The body itself is a valid record of two bytes, so only the declared length can cause the
    // refusal.
    const declared = request(['{}'], { 'content-length': String(BODY_LIMIT + 1) });
    expect(await refusal(readJsonRecord(declared))).toMatchObject({ status: 400, field: 'body' });
    // No length is declared here; the second piece takes the count to 6 bytes over the limit.
    const streamed = request(['{"a":"', 'x'.repeat(BODY_LIMIT), '"}']);
    expect(await refusal(readJsonRecord(streamed))).toMatchObject({ status: 400, field: 'body' });
  });
});
