import { clockShiftMs, shiftDate } from '../../scripts/lib/shiftedClock.mjs';

// Each test process reads the moved clock from its start (see shiftedClock.mjs).
if (clockShiftMs() !== 0) shiftDate(clockShiftMs());
