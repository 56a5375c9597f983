import { startOfDay } from '@/utils/general/dates';
import { Subscription } from '@/utils/Subscription';
import { addWindowEvent } from '@/utils/windowEvent';
import { billsOfDay, emptyWorkingBill, type StoredBill, type WorkingBill } from './bills';

// Held once for the page, not per card: every bookkeeping card shows the same chosen day
// and works on the same form record, also after a card is drawn anew.

/** The chosen day (any moment of it) and its bills; `bills` is null until first read. */
export interface DayView {
  day: number;
  bills: readonly StoredBill[] | null;
}

/** The day the module's code was loaded. */
let view: DayView = { day: Date.now(), bills: null };
/** Whether the card shows today, and so goes on to the next day at midnight; a day the user picked stays. */
let showsToday = true;
const watchers = new Set<() => void>();

/** What a pre-rendered or hydrating card draws: no day and no bills yet. */
export const NO_VIEW: DayView = { day: NaN, bills: null };

export function dayView(): DayView {
  return view;
}

export function watchDayView(changed: () => void): () => void {
  watchers.add(changed);
  return () => watchers.delete(changed);
}

function show(next: DayView): void {
  view = next;
  for (const changed of [...watchers]) changed();
}

/** Reads the chosen day's bills again; a card showing today moves to the new today once the day is over. */
export function reloadDay(): void {
  const day = showsToday ? Date.now() : view.day;
  show({ day, bills: billsOfDay(day) });
}

/** Makes the day holding `moment` the chosen one and reads its bills. */
export function chooseDay(moment: number): void {
  showsToday = startOfDay(moment) === startOfDay(Date.now());
  show({ day: moment, bills: billsOfDay(moment) });
}

let bound = false;

/**
 * On the first card shown: the list is reloaded with every page refresh, and the host's
 * "onResume" also runs the page's refresh list (the page runs it once more itself). A page
 * shown again without the host saying so (the user back from another app) reloads too.
 */
export function bindDayView(): void {
  if (bound) return;
  bound = true;
  Subscription.init().addEvent(reloadDay);
  addWindowEvent('onResume', () => Subscription.init().executeEvent());
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') reloadDay();
  });
}

let working: WorkingBill = emptyWorkingBill();

export function workingBill(): WorkingBill {
  return working;
}

/** The form's record becomes a copy of the bill to edit. */
export function editWorkingBill(bill: StoredBill): void {
  working = { ...emptyWorkingBill(), ...bill };
}

export function changeWorkingBill(fields: Partial<WorkingBill>): void {
  working = { ...working, ...fields };
}

export function resetWorkingBill(): void {
  working = emptyWorkingBill();
}
