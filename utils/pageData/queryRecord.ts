import { ownValue } from '@/utils/isRecord';

/** The query keys of an address as a record of texts; the first of repeated keys wins. */
export function queryRecord(url: string): Record<string, string> {
  const search = url.includes('?') ? url.slice(url.indexOf('?') + 1).split('#')[0] : '';
  const record: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (ownValue(record, key) === undefined) record[key] = value;
  }
  return record;
}
