// The one helper this module needs, without the rest of the toolbox.
import { formatTmpSeconds } from '@/utils/general/durations';
import { DataStorage } from '@/utils/storage/dataStorage';
import { Subscription } from '@/utils/Subscription';

/** The least pause between two cups. */
const COOL_DOWN_SECONDS = 60;
const TICK_MS = 1000;

type LabelSetter = (label: string) => void;

/** The page has one cool-down timer, whichever header started it. */
let running: { timer: ReturnType<typeof setInterval>; setLabel: LabelSetter } | undefined;

function label(seconds: number): string {
  const { m, s } = formatTmpSeconds(seconds);
  return `${m}:${s}`;
}

/** Stops the running cool-down and clears its header's label, so that no header keeps a frozen one. */
function cancel(): void {
  if (!running) return;
  const { timer, setLabel } = running;
  running = undefined;
  clearInterval(timer);
  setLabel('');
}

/** A last-cup time ahead of the clock, and when this page first saw it. */
let aheadOfClock: { stamp: number; seenAt: number } | undefined;

/** When the last cup was drunk, in seconds; a time in the future counts as the moment it was first seen. */
function lastCupAt(): number {
  const stamp = DataStorage.getOperateTime();
  const now = Date.now() / 1000;
  if (stamp <= now) return stamp;
  // The device clock was set back since the last cup: one pause from now, not one that never ends.
  if (aheadOfClock?.stamp !== stamp) aheadOfClock = { stamp, seenAt: now };
  return aheadOfClock.seenAt;
}

/** Seconds until the next cup is allowed; 0 or less when it is. */
export function coolDownRemaining(): number {
  return COOL_DOWN_SECONDS - (Date.now() / 1000 - lastCupAt());
}

/**
 * Brings the running cool-down's label up to the clock, or ends it once the pause is over.
 * Worked out from the last cup each time: a web view that was paused shows the true time left,
 * not where its timer stopped.
 */
function showRemaining(): void {
  if (!running) return;
  const remaining = coolDownRemaining();
  if (remaining > 0) running.setLabel(label(remaining));
  else cancel();
}

let boundToRefresh = false;

/**
 * Starts the countdown to the next allowed cup, counted from the last write of today's
 * drinks, and hands its "mm:ss" label to `setLabel` once a second and on every page refresh
 * (the host showing the page again); "" once the pause is over. Replaces the cool-down of any
 * header on the page.
 */
export function checkCoolDown(setLabel: LabelSetter): void {
  cancel();
  if (!boundToRefresh) {
    boundToRefresh = true;
    Subscription.init().addEvent(showRemaining);
  }
  if (coolDownRemaining() <= 0) {
    setLabel('');
    return;
  }
  running = { timer: setInterval(showRemaining, TICK_MS), setLabel };
  showRemaining();
}

/** Stops the cool-down if the header owning `setLabel` started it, e.g. when that header goes away. */
export function stopCoolDown(setLabel: LabelSetter): void {
  if (running?.setLabel !== setLabel) return;
  clearInterval(running.timer);
  running = undefined;
}
