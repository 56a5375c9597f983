// The one helper this module needs, without the rest of the toolbox.
import { formatTmpSeconds } from '@/utils/general/durations';
import { DataStorage } from '@/utils/storage/dataStorage';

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

/** Seconds until the next cup is allowed; 0 or less when it is. */
export function coolDownRemaining(): number {
  // A device clock set back must not stretch the pause beyond one cool-down.
  return Math.min(COOL_DOWN_SECONDS, COOL_DOWN_SECONDS - (Date.now() / 1000 - DataStorage.getOperateTime()));
}

/**
 * Starts the countdown to the next allowed cup, counted from the last write of today's
 * drinks, and hands its "mm:ss" label to `setLabel` once a second; "" once the pause is
 * over. Replaces the cool-down of any header on the page.
 */
export function checkCoolDown(setLabel: LabelSetter): void {
  cancel();
  let remaining = coolDownRemaining();
  if (remaining <= 0) {
    setLabel('');
    return;
  }
  setLabel(label(remaining));
  const timer = setInterval(() => {
    remaining -= 1;
    if (remaining > 0) setLabel(label(remaining));
    else cancel();
  }, TICK_MS);
  running = { timer, setLabel };
}

/** Stops the cool-down if the header owning `setLabel` started it, e.g. when that header goes away. */
export function stopCoolDown(setLabel: LabelSetter): void {
  if (running?.setLabel !== setLabel) return;
  clearInterval(running.timer);
  running = undefined;
}
