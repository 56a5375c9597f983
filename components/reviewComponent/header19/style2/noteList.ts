import { isPlainRecord } from '@/utils/isRecord';
import { isReadableId } from '@/utils/storage/identity';
import { ownRecord, readOwnRecord, writeOwnRecord } from '@/utils/storage/ownRecord';
import { ownRecordSource, type StoredSource } from '@/utils/storage/useStored';

/** One note of the board; the stored list holds the newest first. */
export interface NoteRecord {
  /** Creation time in milliseconds, to the whole second; identifies the note. */
  id: number;
  /** As typed, blanks kept. */
  content: string;
  /** Position of the note's card picture among the configured pictures. */
  bgId: number;
  /** The same as `id`. */
  date: number;
}

export const MODULE338_DATALIST = 'module338_dataList';

// Anything but a list of records under the key is kept aside as unreadable; so is a note whose
// id is neither number nor text (its key and delete would fail on it), the others still shown.
const isNoteList = (value: unknown): value is NoteRecord[] => Array.isArray(value) && value.every(isPlainRecord);
const isNote = (note: unknown) => isPlainRecord(note) && isReadableId(note.id);
export const noteRecord = ownRecord(MODULE338_DATALIST, isNoteList, isNote);

export function wholeSecond(ms: number): number {
  return Math.floor(ms / 1000) * 1000;
}

// Taken once, when the code loads: samples stored again later in the page's life carry the same times.
const LOADED_AT = wholeSecond(Date.now());

/** The notes a board shows when none is stored. */
export function sampleNotes(): NoteRecord[] {
  return [
    { bgId: 4, content: '点击加号 开始记录新的一天', id: LOADED_AT, date: LOADED_AT },
    { bgId: 2, content: '记录美好生活', id: LOADED_AT + 100, date: LOADED_AT + 100 },
  ];
}

// Read through a source, so that a long list is parsed once while its stored text stays the same.
const storedNotes = ownRecordSource<NoteRecord[]>(noteRecord, []);

/** The stored notes, or the samples when none is stored; writes nothing. */
function storedOrSamples(): NoteRecord[] {
  const stored = storedNotes.read();
  return stored.length > 0 ? stored : sampleNotes();
}

/** Stores a whole list. False when the store refused it. */
export function updateDiaryList(list: NoteRecord[]): boolean {
  return writeOwnRecord(noteRecord, list);
}

/** The stored notes; when none is stored, the samples, which are stored first. */
export function getDiaryList(): NoteRecord[] {
  const stored = readOwnRecord(noteRecord);
  if (stored && stored.length > 0) return stored;
  const samples = sampleNotes();
  updateDiaryList(samples);
  return samples;
}

/** The board's notes for the store hook: reading never writes, so drawing has no side effects. */
export const notesSource: StoredSource<NoteRecord[]> = { read: storedOrSamples, write: updateDiaryList };

/** A new note created now, to go in front of the others. */
export function newNote(content: string, bgId: number, now: number): NoteRecord {
  const id = wholeSecond(now);
  return { id, content, bgId, date: id };
}

/**
 * The list with the note `edited` given its new text and picture, in its place, with its id and
 * date; a note no longer stored goes in front, so that what was typed is kept.
 */
export function withEditedNote(list: NoteRecord[], edited: NoteRecord, content: string, bgId: number): NoteRecord[] {
  const changed = { ...edited, content, bgId };
  if (!list.some((note) => note.id === edited.id)) return [changed, ...list];
  return list.map((note) => (note.id === edited.id ? { ...note, content, bgId } : note));
}
