import { isRecord } from '@/utils/isRecord';
import { ownRecord } from '@/utils/storage/ownRecord';
import { ownRecordSource } from '@/utils/storage/useStored';
import { typedWeight } from '../weight';

/** One recorded weight: kilograms as two-decimal text, the local date as "Y/M/D", the creation time as its id. */
export interface WeightEntry {
  time: string;
  value: string;
  id: number;
}

/** Style 1's record: initial and target weights (0 until set) and the recorded weights, newest first. */
export interface KgRecord {
  init: 0 | string;
  target: 0 | string;
  list: WeightEntry[];
}

export const EMPTY_KG_RECORD: KgRecord = { init: 0, target: 0, list: [] };

// Any text is a weight the card can draw: earlier versions stored an editor that was never
// typed into as "NaN", and such a record must still show its other weights.
function isWeightSetting(value: unknown): value is 0 | string {
  return value === 0 || typeof value === 'string';
}

function isEntry(value: unknown): value is WeightEntry {
  return isRecord(value) && typeof value.time === 'string' && typeof value.value === 'string' && Number.isFinite(value.id);
}

function isKgRecord(value: unknown): value is KgRecord {
  return (
    isRecord(value) &&
    isWeightSetting(value.init) &&
    isWeightSetting(value.target) &&
    Array.isArray(value.list) &&
    value.list.every(isEntry)
  );
}

export const KG_RECORD = ownRecord('module58_data', isKgRecord);
export const kgRecordSource = ownRecordSource(KG_RECORD, EMPTY_KG_RECORD);

/** Today's local date without leading zeros, e.g. 2026/1/7. */
export function localDateText(now: Date): string {
  return `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`;
}

/** The latest weight as drawn: the newest record's value, else 0. */
export function latestKg(record: KgRecord): string | 0 {
  return record.list[0]?.value ?? 0;
}

/**
 * How far the latest weight is above the target, in kilograms; 0 or less means reached. Nothing
 * while there is no target (0) or no weight to measure against it: then nothing is reached.
 */
export function distanceToTarget(record: KgRecord): number | undefined {
  const target = Number(record.target);
  const latest = Number(record.list[0]?.value);
  if (!(target > 0) || !Number.isFinite(target) || !Number.isFinite(latest)) return undefined;
  return latest - target;
}

/** Editor modes: the initial weight, a new current weight, the target weight. */
export type EditMode = 0 | 1 | 2;

/** The record with a saved weight (already two-decimal text) put where the mode says. */
export function withWeight(record: KgRecord, mode: EditMode, value: string, now: Date): KgRecord {
  if (mode === 0) return { ...record, init: value };
  if (mode === 2) return { ...record, target: value };
  return { ...record, list: [{ time: localDateText(now), value, id: now.getTime() }, ...record.list] };
}

/** The saved form of a typed weight: two-decimal text, or nothing when it is no weight. */
export function savedKg(text: string): string | undefined {
  return typedWeight(text)?.toFixed(2);
}
