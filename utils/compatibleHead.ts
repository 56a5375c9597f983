import { parseJson } from '@/utils/general/json';
import { isRecord, ownValue, textOrNumber } from '@/utils/isRecord';

type HeaderValue = string | string[] | undefined;

function headerText(headers: Record<string, HeaderValue>, name: string): string | undefined {
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() !== name) continue;
    return Array.isArray(value) ? value[0] : value;
  }
  return undefined;
}

/**
 * The caller's header record from an incoming request: the JSON of the "authorization"
 * header, else of the "phead" header, with `ua` set to the user agent. Null when neither
 * header is present or its text is not a JSON record.
 */
export function compatibleHead(headers: Record<string, HeaderValue>): Record<string, unknown> | null {
  const raw = headerText(headers, 'authorization') ?? headerText(headers, 'phead');
  if (raw === undefined) return null;
  const record = parseJson(raw)?.value;
  return isRecord(record) ? { ...record, ua: headerText(headers, 'user-agent') } : null;
}

/** A field of the caller's header record as text or number; any other value counts as absent. */
export function headField(head: Record<string, unknown>, name: string): string | number | undefined {
  return textOrNumber(ownValue(head, name));
}
