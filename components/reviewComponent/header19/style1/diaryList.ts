import { getStandardDate } from '@/utils/general/dates';
import { isPlainRecord } from '@/utils/isRecord';
import { isReadableId } from '@/utils/storage/identity';
import { ownRecord } from '@/utils/storage/ownRecord';
import { ownRecordSource } from '@/utils/storage/useStored';

/** One diary entry; entries are kept in creation order (and shown newest first). */
export interface DiaryRecord {
  /** Creation time in milliseconds; identifies the entry. */
  id: number;
  /** Creation time in milliseconds; an edit never changes it. */
  date: number;
  weather: string;
  mood: string;
  content: string;
}

export type DiaryFields = Pick<DiaryRecord, 'weather' | 'mood' | 'content'>;

/** How many characters each field takes. */
export const FIELD_LIMITS = { weather: 20, mood: 50, content: 200 } as const satisfies Record<keyof DiaryFields, number>;

// Entries come from the device's store: anything but a list of records is kept aside as
// unreadable; so is an entry whose id is neither number nor text (an edit could not find it),
// the others still shown.
const isDiaryList = (value: unknown): value is DiaryRecord[] => Array.isArray(value) && value.every(isPlainRecord);
const isEntry = (entry: unknown) => isPlainRecord(entry) && isReadableId(entry.id);

export const diaryRecord = ownRecord('module291_data', isDiaryList, isEntry);
export const diarySource = ownRecordSource<DiaryRecord[]>(diaryRecord, []);

const WEEKDAYS = '日一二三四五六';

/** The weekday and date texts of an entry's creation time, local time; empty for a time that is none. */
export function cardDates(date: unknown): { weekday: string; day: string } {
  const ms = typeof date === 'number' ? date : typeof date === 'string' && date.trim() !== '' ? Number(date) : NaN;
  const time = new Date(ms);
  if (Number.isNaN(time.getTime())) return { weekday: '', day: '' };
  return { weekday: `星期${WEEKDAYS[time.getDay()]}`, day: getStandardDate(time) };
}

/** True when the two hold the same texts. */
export function sameFields(one: DiaryFields, other: DiaryFields): boolean {
  return one.weather === other.weather && one.mood === other.mood && one.content === other.content;
}

/** True when every field holds something; blanks count as something. */
export function fieldsFilled(fields: DiaryFields): boolean {
  return fields.weather !== '' && fields.mood !== '' && fields.content !== '';
}

/**
 * The list with the fields kept: in the entry with the edited entry's id (loosely, as stored
 * ids may be texts), which keeps its id, date and place; or as a new last entry created now.
 */
export function withEntry(list: DiaryRecord[], fields: DiaryFields, edited: DiaryRecord | undefined, now: number): DiaryRecord[] {
  if (!edited) return [...list, { id: now, date: now, ...fields }];
  return list.map((entry) => (String(entry.id) === String(edited.id) ? { ...entry, ...fields } : entry));
}

/** The list without the entry `doomed`: every entry of its very id (strictly) goes, nothing else. */
export function withoutEntry(list: DiaryRecord[], doomed: DiaryRecord): DiaryRecord[] {
  return list.filter((entry) => entry.id !== doomed.id);
}
