import { isRecord } from '@/utils/isRecord';
import { parseJson } from '@/utils/general/json';
import type { StorageEnvelope } from '@/utils/storage/storage';

type Store = Window['localStorage'];

/** One key of the page's store: its stored text and, for an envelope, what it holds. */
export interface StoredRow {
  key: string;
  raw: string;
  envelope?: StorageEnvelope;
  /** The envelope's deadline has passed; the next read of the key drops or resets it. */
  expired: boolean;
}

/** The envelope a stored text holds, as the page's store reads it: JSON with a truthy write time. */
export function envelopeOf(raw: string): StorageEnvelope | undefined {
  const parsed = parseJson(raw)?.value;
  return isRecord(parsed) && Boolean(parsed.operateTime) ? (parsed as unknown as StorageEnvelope) : undefined;
}

function storedKeys(store: Store): string[] {
  const keys: string[] = [];
  for (let index = 0; index < store.length; index += 1) {
    const key = store.key(index);
    if (key !== null) keys.push(key);
  }
  return keys.sort();
}

export function readRows(store: Store, now: number): StoredRow[] {
  return storedKeys(store).map((key) => {
    const raw = store.getItem(key) ?? '';
    const envelope = envelopeOf(raw);
    const expired = Boolean(envelope?.expires) && now > Number(envelope?.expires);
    return envelope ? { key, raw, envelope, expired } : { key, raw, expired };
  });
}

/** The text an edited row is stored as: an envelope keeps its times and takes the new value as JSON. */
export function editedText(row: StoredRow, edited: string): { text: string } | { error: string } {
  if (!row.envelope) return { text: edited };
  const data = parseJson(edited);
  if (!data) return { error: '信封里的值须是 JSON（文字请加双引号）' };
  return { text: JSON.stringify({ ...row.envelope, data: data.value }) };
}

/** Every key with its stored text, as the export file holds them. */
export function exportText(store: Store): string {
  return JSON.stringify(Object.fromEntries(storedKeys(store).map((key) => [key, store.getItem(key) ?? ''])), null, 2);
}

/** The keys of an export file, or what is wrong with it. */
export function readImport(text: string): { items: Record<string, string> } | { error: string } {
  const read = parseJson(text);
  if (!read) return { error: '导入文件不是有效的 JSON' };
  const parsed = read.value;
  if (!isRecord(parsed) || !Object.values(parsed).every((value) => typeof value === 'string')) {
    return { error: '导入文件须是“键 → 存储文本”的对象，每个值都是文字' };
  }
  return { items: parsed as Record<string, string> };
}

function writeAll(store: Store, items: Record<string, string>): void {
  store.clear();
  for (const [key, value] of Object.entries(items)) store.setItem(key, value);
}

/**
 * Replaces the whole store with `items`, so that the page sees exactly the exported state.
 * A store that refuses a write (full) gets its old keys back, and the error goes to the caller.
 */
export function replaceAll(store: Store, items: Record<string, string>): void {
  const before = Object.fromEntries(storedKeys(store).map((key) => [key, store.getItem(key) ?? '']));
  try {
    writeAll(store, items);
  } catch (error) {
    writeAll(store, before);
    throw error;
  }
}
