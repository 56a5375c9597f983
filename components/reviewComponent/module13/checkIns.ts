import { ownRecord } from '@/utils/storage/ownRecord';
import { ownRecordSource } from '@/utils/storage/useStored';

function isNameList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((name) => typeof name === 'string');
}

/** The ticked exercises of the check-in style: their names, in the order ticked. */
export const checkIns = ownRecordSource(ownRecord('card4SignDB', isNameList), [] as string[]);
