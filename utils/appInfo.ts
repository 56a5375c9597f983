import { Crypto } from '@/utils/crypto';
import { jsonCopy } from '@/utils/general/json';
import { hostUtils } from '@/utils/hostUtils';
import { settings } from '@/utils/settings';
import { ADHEAD_SOURCE, fetchRecordText, hostRecords, parseRecord, PHEAD_SOURCE, type HeaderRecord, type RecordSource } from '@/utils/hostRecords';
import { log } from '@/utils/log';
import { textOrNumber } from '@/utils/isRecord';

export type { HeaderRecord };

/** Request headers by name; `Authorization` holds JSON text. */
export type HeaderSet = Record<string, string>;

const HEADER_VERSION = '1.0.0';

/**
 * A header field's value: a text or number other than "" and 0. Anything else the host may
 * send (a record, a list, a switch) counts as absent, as it does for the server's reading.
 */
function present(value: unknown): string | number | undefined {
  const field = textOrNumber(value);
  return field === '' || field === 0 ? undefined : field;
}

/** Empty text, 0, false and missing values are no value at all. */
function isEmpty(value: unknown): boolean {
  return value === '' || value === 0 || value === false || value === null || value === undefined;
}

function firstPresent(...values: unknown[]): string | number | undefined {
  return values.map(present).find((value) => value !== undefined);
}

/** Record without the plain device id fields; only a record that carries the encrypted id loses them. */
function withoutPlainDeviceId(record: HeaderRecord): HeaderRecord {
  const copy = jsonCopy(record);
  if (isEmpty(copy.signatureD)) return copy;
  // Removed whatever they hold: what leaves must not carry the device id in any form.
  if (!isEmpty(copy.deviceId)) delete copy.deviceId;
  if (!isEmpty(copy.phoneid)) delete copy.phoneid;
  return copy;
}

/** The host's device and ad header records, the device id behind them, and the signed `Authorization` header. */
export class AppInfo {
  private static mAppInfo: AppInfo | undefined;

  private phead: HeaderRecord | undefined;
  private adHead: HeaderRecord | undefined;
  private cacheDecryptAndroidId: string | undefined;

  /** The page's one instance; the first call fetches the host's records. */
  static getIns(): AppInfo {
    if (!AppInfo.mAppInfo) {
      AppInfo.mAppInfo = new AppInfo();
      AppInfo.mAppInfo.init();
    }
    return AppInfo.mAppInfo;
  }

  /** Fetches both records; without an answer the test records stand in. A record that is not JSON stays empty. */
  init(): void {
    ({ phead: this.phead, adHead: this.adHead } = hostRecords());
  }

  /** The device header record; `reLoad` asks the host again (a garbled answer throws to the caller). */
  getPhead(reLoad = false): HeaderRecord | undefined {
    if (reLoad) this.phead = this.reloadRecord(PHEAD_SOURCE);
    return this.phead;
  }

  /** The ad header record; `reLoad` as for `getPhead`. */
  getAdHead(reLoad = false): HeaderRecord | undefined {
    if (reLoad) this.adHead = this.reloadRecord(ADHEAD_SOURCE);
    return this.adHead;
  }

  /** Outside the test environment an empty answer means the host has no record. */
  private reloadRecord(source: RecordSource): HeaderRecord | undefined {
    const text = fetchRecordText(source);
    if (text) return parseRecord(text);
    return hostUtils.isTest() ? parseRecord(source.debugText) : undefined;
  }

  /**
   * The device id: the plain one while the host still sends it (never cached), else the
   * decryption of `aId` or of the records' `signatureWebD`, cached until `force`. "" when
   * there is nothing to decrypt or decryption fails.
   */
  getDecryptAndroId(aId?: string, force = false): string {
    if (force) this.cacheDecryptAndroidId = undefined;
    const phead = this.getPhead() ?? {};
    const adHead = this.getAdHead() ?? {};

    const plainId = firstPresent(adHead.deviceId, phead.phoneid);
    if (plainId !== undefined) {
      log.warn('还存在未剔除的明文设备号');
      return String(plainId);
    }
    if (this.cacheDecryptAndroidId !== undefined) return this.cacheDecryptAndroidId;

    const encrypted = firstPresent(aId, adHead.signatureWebD, phead.signatureWebD);
    if (encrypted === undefined) return '';
    const decrypted = Crypto.decrypt(String(encrypted));
    if (decrypted !== '') this.cacheDecryptAndroidId = decrypted;
    return decrypted;
  }

  /** Headers for a request to the maker's services: `Authorization` with the signed device record. */
  getHeader(accessToken = ''): HeaderSet {
    const phead = this.getPhead() ?? {};
    const adHead = this.getAdHead() ?? {};
    const timestamp = Date.now();
    const productId = present(phead.prdid);
    const signedText =
      `prdId=${productId ?? ''}&deviceId=${this.getDecryptAndroId()}` + `&timestamp=${timestamp}&key=${settings.signKey}`;
    const token = firstPresent(phead.access_token, accessToken) ?? '';

    // Field order is part of the header: the services read the record as it is written.
    // Undefined fields are left out of the JSON text.
    const authorization = {
      signatureD: present(phead.signatureD),
      prdId: productId,
      prdid: productId,
      deviceId: present(phead.phoneid),
      timestamp,
      signature: Crypto.md5(encodeURIComponent(signedText)),
      signatureI: present(phead.signatureI) ?? '',
      platform: present(phead.platform),
      version: HEADER_VERSION,
      sysVersion: present(phead.sys),
      phoneType: present(phead.brand),
      activityChannel: firstPresent(adHead.activityChannel, phead.channel) ?? '',
      currentChannel: firstPresent(adHead.currentChannel, phead.channel) ?? '',
      appVersion: present(phead.cversionname),
      appVersionCode: present(phead.cversion),
      versionCode: present(adHead.versionCode),
      mobileName: present(phead.phone) ?? '',
      token,
      imei: present(phead.imei) ?? '',
      adPlatform: present(phead.adPlatform),
      cversion: present(phead.cversion),
      cversionname: present(phead.cversionname),
      sys: present(phead.sys),
      brand: firstPresent(phead.brand, phead.vendor),
      channel: present(phead.channel) ?? '',
      access_token: token,
      qaid: present(phead.qaid) ?? '',
      unimportantId: present(phead.unimportantId) ?? '',
      packageName: present(phead.packageName) ?? '',
    };
    return { Authorization: JSON.stringify(authorization) };
  }

  /** A copy of the header set whose `Authorization` record has lost the plain device id when it carries `signatureD`. */
  removeHeadersDeviceId(headers: HeaderSet): HeaderSet {
    try {
      const copy = jsonCopy(headers);
      const text = copy.Authorization;
      if (typeof text !== 'string') throw new Error('no Authorization header');
      copy.Authorization = JSON.stringify(withoutPlainDeviceId(parseRecord(text)));
      return copy;
    } catch {
      // The error text could quote the header; only the fact is logged.
      log.error('移除失败!');
      return headers;
    }
  }

  /** A copy of the header record without the plain device id when it carries `signatureD`. */
  removePheadphoneId(record: HeaderRecord): HeaderRecord {
    try {
      return withoutPlainDeviceId(record);
    } catch {
      log.info('移除失败!');
      return record;
    }
  }

  /** The ad header record text decrypted from a deep link; no value when the link has none or it cannot be read. */
  getDeeplinkAdHead(encrypted?: string): string | undefined {
    if (!encrypted) {
      log.info('没有在url上获取到Head!');
      return undefined;
    }
    return Crypto.decryptDeeplinkAdHead(encrypted) || undefined;
  }
}
