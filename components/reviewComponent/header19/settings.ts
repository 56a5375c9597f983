import { labelText } from '@/components/common/childText';
import { isRecord } from '@/utils/isRecord';
import type { Header19Defaults } from '@/utils/moduleConfig/allModule/defaults/header19';
import type { MergedConfig } from '@/utils/moduleConfig/mergeConfig';

/** The settings both styles draw with: the entry laid over the defaults. */
export type Header19Settings = MergedConfig<Header19Defaults>;

/** A switch of page data; its text "true" switches on too. */
export function switchOn(value: unknown): boolean {
  return value === true || value === 'true';
}

/**
 * The name of a page whose visible title is drawn from `title`: the text that record shows,
 * else `fallback`.
 */
export function titleName(title: unknown, fallback: string): string {
  return (isRecord(title) ? labelText(title.text, undefined) : undefined) ?? fallback;
}
