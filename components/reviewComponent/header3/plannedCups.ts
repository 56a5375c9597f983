import { ownRecord, readOwnRecord, writeOwnRecord } from '@/utils/storage/ownRecord';
import { ownRecordSource } from '@/utils/storage/useStored';

export const DEFAULT_PLANNED_CUPS = 8;
/** More cups than anyone drinks in a day; a larger stored plan is a garbled one. */
const MAX_PLANNED_CUPS = 30;

/** Only a whole number of cups up to the maximum is a plan; 0 means no cups are planned. */
function isPlan(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_PLANNED_CUPS;
}

/** The number of cups planned per day, kept as plain decimal text outside the storage envelope. */
const PLAN = ownRecord('planCupNum', isPlan);

/** The cups planned per day: the stored number, else 8. */
export const plannedCupsSource = ownRecordSource(PLAN, DEFAULT_PLANNED_CUPS);

export function plannedCups(): number {
  return plannedCupsSource.read();
}

/** Writes "8" where no readable plan is stored, so that the plan on the device matches the one drawn. */
export function repairPlannedCups(): void {
  if (readOwnRecord(PLAN) === undefined) writeOwnRecord(PLAN, DEFAULT_PLANNED_CUPS);
}
