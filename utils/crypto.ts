import { cbc } from '@noble/ciphers/aes.js';
import { md5 as md5Digest } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { base64 } from '@scure/base';
import { settings } from '@/utils/settings';
import { log } from '@/utils/log';

// A wrong key or a damaged text must fail, not turn into a device id of replacement characters.
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Base64 as the host writes it: Android's encoder may end lines with a line break. */
function base64Bytes(text: string): Uint8Array {
  return base64.decode(text.replace(/[\r\n]/g, ''));
}

function decryptWith(text: string, key: string, iv: string): string {
  const plain = cbc(utf8ToBytes(key), utf8ToBytes(iv)).decrypt(base64Bytes(text));
  return strictUtf8.decode(plain);
}

/**
 * Runs a cipher step; a failure is logged (the error only: the texts involved are secrets)
 * and the caller gets the empty text.
 */
function orEmpty(operation: string, step: () => string): string {
  try {
    return step();
  } catch (error) {
    log.error(`Crypto: ${operation} failed`, error instanceof Error ? error.message : error);
    return '';
  }
}

/** AES-128-CBC with PKCS#7 padding over UTF-8 text, Base64 ciphertext, and MD5, with the keys of the deployment. */
export class Crypto {
  /** Base64 ciphertext of `text` under the AES key and vector; "" when it cannot be encrypted. */
  static encrypt(text: string): string {
    return orEmpty('encrypt', () =>
      base64.encode(cbc(utf8ToBytes(settings.aesKey), utf8ToBytes(settings.aesIv)).encrypt(utf8ToBytes(text))),
    );
  }

  /** Plain text of a Base64 ciphertext made by `encrypt` (or by the host with the same keys); "" on failure. */
  static decrypt(text: string): string {
    return orEmpty('decrypt', () => decryptWith(text, settings.aesKey, settings.aesIv));
  }

  /** Plain text of the ad header record carried in a deep link, whose key is its own vector; "" on failure. */
  static decryptDeeplinkAdHead(text: string): string {
    return orEmpty('deep-link decrypt', () => decryptWith(text, settings.aesDeeplinkKey, settings.aesDeeplinkKey));
  }

  /** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits; an empty or absent text comes back as "". */
  static md5(text?: string): string {
    if (!text) {
      log.error('空字符串');
      return '';
    }
    return orEmpty('md5', () => bytesToHex(md5Digest(utf8ToBytes(text))));
  }
}
