// A run of the tests on another day than today: `TEST_CLOCK_SHIFT_HOURS` moves the clock of the
// test processes and of every page they open by that many hours (fractions allowed, negative
// too), so that a test which leans on the month, the day or the hour it runs at shows itself.
// The clock ticks as usual; timers are left alone, and a test's own fake clock still rules.

/** The ms this run's clock is moved by: 0 unless `TEST_CLOCK_SHIFT_HOURS` is a number. */
export function clockShiftMs() {
  const hours = Number(process.env.TEST_CLOCK_SHIFT_HOURS ?? '');
  return Number.isFinite(hours) ? Math.round(hours * 3600000) : 0;
}

/** Moves `Date` of the scope it runs in by `shiftMs`. Self-contained: pages get it as an init script. */
export function shiftDate(shiftMs) {
  const RealDate = globalThis.Date;
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + shiftMs);
      else super(...args);
    }

    static now() {
      return RealDate.now() + shiftMs;
    }
  }
  globalThis.Date = ShiftedDate;
}

/** Moves the clock of every page `context` opens, when this run's clock is moved. */
export async function shiftPages(context) {
  if (clockShiftMs() !== 0) await context.addInitScript(shiftDate, clockShiftMs());
}
