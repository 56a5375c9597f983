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

/** Reads the chosen day's bills again. */
export function reloadDay(): void {
  show({ day: view.day, bills: billsOfDay(view.day) });
}

/** Makes the day holding `moment` the chosen one and reads its bills. */
export function chooseDay(moment: number): void {
  show({ day: moment, bills: billsOfDay(moment) });
}

let bound = false;

/**
 * On the first card shown: the list is reloaded with every page refresh, and the host's
 * "onResume" also runs the page's refresh list (the page runs it once more itself).
 */
export function bindDayView(): void {
  if (bound) return;
  bound = true;
  Subscription.init().addEvent(reloadDay);
  addWindowEvent('onResume', () => Subscription.init().executeEvent());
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
