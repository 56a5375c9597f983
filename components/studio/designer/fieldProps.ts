import type { SettingDescriptor } from '@/utils/moduleConfig/ConfigMode';

/** Writes a whole setting; `group` joins keystrokes of one field into one undo step. */
export type Write = (value: unknown, group?: string) => void;

export interface FieldProps {
  setting: SettingDescriptor;
  /** The value in effect: the page's own, else the module's default. */
  value: unknown;
  /** The label the control is found by: the setting's own, after its record's or list's. */
  label: string;
  write: Write;
  /** False when the value shown is the module's default: there is nothing of the page's own to clear. */
  own?: boolean;
}

/** The record with `key` set, or taken out for `undefined`. */
export function withKey(record: Record<string, unknown>, key: string, value: unknown): Record<string, unknown> {
  const copy = { ...record };
  if (value === undefined) delete copy[key];
  else copy[key] = value;
  return copy;
}

export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A number field keeps what is typed: "12" becomes 12, a non-number stays text for the checker to name. */
export function numberOf(text: string): unknown {
  if (text.trim() === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : text;
}
