import { Bridge } from '@/utils/bridge';
import { parseJson } from '@/utils/general/json';
import { isRecord } from '@/utils/isRecord';
import { log } from '@/utils/log';
import { maskJsonText } from '@/utils/maskSecrets';
import { settings } from '@/utils/settings';

/** A header record of the host (`phead` or `adHead`), as its JSON text gives it. */
export type HeaderRecord = Record<string, unknown>;

export type RecordSource = { method: string; debugText: string };

export const PHEAD_SOURCE: RecordSource = { method: 'getPheadString', debugText: settings.debugPhead };
export const ADHEAD_SOURCE: RecordSource = { method: 'getAdheadString', debugText: settings.debugAdhead };

/** The record a JSON text holds; undefined when the text is not JSON or holds no record. */
function recordOrNone(text: string): HeaderRecord | undefined {
  const parsed = parseJson(text)?.value;
  return isRecord(parsed) ? parsed : undefined;
}

/** A record from JSON text; throws when the text is not JSON or holds no record. */
export function parseRecord(text: string): HeaderRecord {
  const record = recordOrNone(text);
  if (!record) throw new Error('not a header record');
  return record;
}

/** The host's answer to a header method; "" when there is no host. */
export function fetchRecordText(source: RecordSource): string {
  return Bridge.call(source.method, {}) ?? '';
}

interface HostRecords {
  phead: HeaderRecord | undefined;
  adHead: HeaderRecord | undefined;
}

let fetched: HostRecords | undefined;

/**
 * The host's two header records, fetched once per page; without an answer the test records
 * stand in. Kept apart from the device-id and signing code so a page can read them without
 * loading the ciphers.
 */
export function hostRecords(): HostRecords {
  if (!fetched) {
    const pheadText = fetchRecordText(PHEAD_SOURCE);
    const adHeadText = fetchRecordText(ADHEAD_SOURCE);
    log.info('请求头', maskJsonText(pheadText), maskJsonText(adHeadText));
    // A garbled record is treated as no record: its readers see a record without fields.
    fetched = { phead: recordOrNone(pheadText || PHEAD_SOURCE.debugText), adHead: recordOrNone(adHeadText || ADHEAD_SOURCE.debugText) };
  }
  return fetched;
}
