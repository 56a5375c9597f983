import { isRecord } from '@/utils/isRecord';
import { ownRecord } from '@/utils/storage/ownRecord';
import { ownRecordSource } from '@/utils/storage/useStored';

/** One travel check-in as the card draws it. */
export interface TravelRecord {
  id: number;
  /** Address of the picture picked from the card's pictures. */
  img: string;
  /** The place. */
  title: string;
  note: string;
  /** 1 to 5. */
  star: number;
  /** The day of the visit, milliseconds. */
  date: number;
}

/** What a user enters in the editor; the id is the store's. */
export type TravelEntry = Omit<TravelRecord, 'id'>;

export const TITLE_MAX = 20;
export const NOTE_MAX = 100;

/**
 * The stored list, element by element as it was read. An element the card cannot draw is
 * kept as it is in every write, so no edit loses it.
 */
export type StoredTravel = unknown[];

const isList = (value: unknown): value is StoredTravel => Array.isArray(value);

export const travelStore = ownRecordSource(ownRecord('module100_data', isList), [] as StoredTravel);

function whole(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** A stored time: milliseconds, or a date text ("2026-12-20" or an ISO time). */
function storedTime(value: unknown): number | undefined {
  if (typeof value === 'string' && value.trim() !== '' && Number.isNaN(Number(value))) {
    const time = Date.parse(value);
    return Number.isNaN(time) ? undefined : time;
  }
  return whole(value);
}

/** A stored element as a record the card draws, or nothing when it is not one. */
export function readTravelRecord(value: unknown): TravelRecord | undefined {
  if (!isRecord(value)) return undefined;
  const id = whole(value.id);
  const date = storedTime(value.date);
  if (id === undefined || date === undefined) return undefined;
  const star = Math.round(whole(value.star) ?? 5);
  return {
    id,
    img: typeof value.img === 'string' ? value.img : '',
    title: typeof value.title === 'string' ? value.title : '',
    note: typeof value.note === 'string' ? value.note : '',
    star: Math.min(5, Math.max(1, star)),
    date,
  };
}

/** The records the card draws: newest visit first (last added first on one day), or oldest first. */
export function travelRecords(stored: StoredTravel, newestFirst: boolean): TravelRecord[] {
  const records = stored.map(readTravelRecord).filter((record): record is TravelRecord => record !== undefined);
  const newest = records.sort((a, b) => b.date - a.date || b.id - a.id);
  return newestFirst ? newest : newest.reverse();
}

/** A new id: the time now, moved past every id already stored. */
function freshId(stored: StoredTravel, now: number): number {
  const taken = stored.map((element) => (isRecord(element) ? whole(element.id) : undefined) ?? -Infinity);
  return Math.max(now, ...taken.map((id) => id + 1));
}

export function addTravel(stored: StoredTravel, entry: TravelEntry, now: number): StoredTravel {
  return [...stored, { id: freshId(stored, now), ...entry }];
}

/**
 * Replaces the fields of the record `id`; everything else stays in its place. A day the user
 * left as it was keeps the form it was stored in (milliseconds or a date text).
 */
export function updateTravel(stored: StoredTravel, id: number, entry: TravelEntry): StoredTravel {
  return stored.map((element) => {
    const record = readTravelRecord(element);
    if (record?.id !== id) return element;
    const original = element as Record<string, unknown>;
    return { ...original, ...entry, id: original.id, date: entry.date === record.date ? original.date : entry.date };
  });
}

export function removeTravel(stored: StoredTravel, id: number): StoredTravel {
  return stored.filter((element) => readTravelRecord(element)?.id !== id);
}
