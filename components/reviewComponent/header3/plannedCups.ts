import { keyValueStore } from '@/utils/storage/keyValueStore';

/** Key of the number of cups planned per day, kept as plain decimal text outside the storage envelope. */
const PLAN_KEY = 'planCupNum';

export const DEFAULT_PLANNED_CUPS = 8;

function storedText(): string | null {
  try {
    return keyValueStore()?.getItem(PLAN_KEY) ?? null;
  } catch {
    return null;
  }
}

/** Only a whole number is a plan; a missing, empty or garbled value is not. */
function isPlan(text: string | null): text is string {
  return text !== null && /^\s*\d+\s*$/.test(text);
}

/** The cups planned per day: the stored number, else 8. */
export function plannedCups(): number {
  const text = storedText();
  return isPlan(text) ? Number(text) : DEFAULT_PLANNED_CUPS;
}

/** Writes "8" where no readable plan is stored, so that the plan on the device matches the one drawn. */
export function repairPlannedCups(): void {
  if (isPlan(storedText())) return;
  try {
    keyValueStore()?.setItem(PLAN_KEY, String(DEFAULT_PLANNED_CUPS));
  } catch (error) {
    console.error(`header3: could not write "${PLAN_KEY}"`, error);
  }
}
