import { keyValueStore, readStoredText } from '@/utils/storage/keyValueStore';
import { writeOwnRecord, type OwnRecord } from '@/utils/storage/ownRecord';

/**
 * Writes the empty record under a key that holds nothing yet, so that the device holds what
 * the card first draws. A value already there, readable or not, is left for a save to replace.
 */
export function seedRecord<T>(record: OwnRecord<T>, empty: T): void {
  const stored = readStoredText(keyValueStore(), record.key);
  if ('text' in stored && stored.text === null) writeOwnRecord(record, empty);
}
