import type { Header19Defaults } from '@/utils/moduleConfig/allModule/defaults/header19';
import type { MergedConfig } from '@/utils/moduleConfig/mergeConfig';

/** The settings both styles draw with: the entry laid over the defaults. */
export type Header19Settings = MergedConfig<Header19Defaults>;

/** A switch of page data; its text "true" switches on too. */
export function switchOn(value: unknown): boolean {
  return value === true || value === 'true';
}
