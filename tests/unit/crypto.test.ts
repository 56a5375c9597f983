/*
 * Compares the AES and MD5 helpers with Node's own crypto module, so most expected values are
 * computed independently rather than stored as literals. The settings module is replaced with
 * fixed keys, and the same key texts are repeated in the calls to nodeEncrypt, so the two must
 * change together. Failure cases swap console.error for a silent spy, which is inspected and then
 * restored after each test.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Crypto } from '@/utils/crypto';

// Vitest hoists this call above the imports, so Crypto loads with these values. Each text is 16
// ASCII characters, the 16 bytes that AES-128-CBC needs for a key or a vector.
vi.mock('@/utils/settings', () => ({
  settings: { aesKey: 'unitAesKey16char', aesIv: 'unitAesIv16chars', aesDeeplinkKey: 'unitDeepLink16ch' },
}));

function nodeEncrypt(text: string, key: string, iv: string): string {
  const cipher = createCipheriv('aes-128-cbc', Buffer.from(key), Buffer.from(iv));
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

afterEach(() => vi.restoreAllMocks());

describe('Crypto AES', () => {
  it.each(['8f3a2c1d9e7b6a54', '喝水300ml~ 日记 ✓ 🚰', '', 'exactly16bytes!!'])('round-trips %j and matches node AES-128-CBC', (text) => {
    const encrypted = Crypto.encrypt(text);
    expect(encrypted).toBe(nodeEncrypt(text, 'unitAesKey16char', 'unitAesIv16chars'));
    expect(Crypto.decrypt(encrypted)).toBe(text);
  });

  it('decrypts a host text that ends with an Android line break', () => {
    expect(Crypto.decrypt(`${nodeEncrypt('device-1', 'unitAesKey16char', 'unitAesIv16chars')}\n`)).toBe('device-1');
  });

  it('decrypts a deep-link record with its key as the vector', () => {
    const record = '{"prdId":"10051","activityChannel":"活动"}';
    expect(Crypto.decryptDeeplinkAdHead(nodeEncrypt(record, 'unitDeepLink16ch', 'unitDeepLink16ch'))).toBe(record);
  });

  // The cut case keeps 24 Base64 characters, which decode to 18 bytes. That is no multiple of the
  // 16-byte block, so decryption cannot finish.
  it.each([
    ['not Base64', '%%%'],
    ['a text under another key', nodeEncrypt('device-1', 'otherAesKey16chr', 'unitAesIv16chars')],
    ['a cut ciphertext', nodeEncrypt('a longer device id text', 'unitAesKey16char', 'unitAesIv16chars').slice(0, 24)],
  ])('gives "" for %s and logs no secret', (_case, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(Crypto.decrypt(text)).toBe('');
    expect(error).toHaveBeenCalled();
    expect(JSON.stringify(error.mock.calls)).not.toContain(text);
  });
});

describe('Crypto.md5', () => {
  it.each(['prdId%3D10051', '喝水', 'a'.repeat(200)])('matches node MD5 for %j', (text) => {
    expect(Crypto.md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });

  it.each([[''], [undefined]])('logs "空字符串" for %j and returns ""', (text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(Crypto.md5(text)).toBe('');
    expect(error).toHaveBeenCalledWith('空字符串');
  });
});
