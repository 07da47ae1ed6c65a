import { dayKeyOfNumber, dayNumber } from '../model/calendarDays';
import type { DayKey, RoutineRecord } from '../model/types';
import { firstDaysBetween, type FirstDays } from '../storage/recordFirstRead';
import { isPartlyRead, readRest } from '../model/stampRecord';

/*
 * A start reads of each record only the months Home draws first (the week
 * strip's weeks around today, the tiles' day and the reminders' coming
 * week); the rest of every record is read after Home is drawn, a routine or
 * a few at a time while the app is idle. Anything that asks for more before
 * then reads that record whole at once (see model/stampRecord.ts).
 */

// The strip draws two weeks either side of the shown one; the reminders plan a week ahead.
const DAYS_BACK = 28;
const DAYS_AHEAD = 14;

/** The days read of every record before the first screen of a start on `today`. */
export const firstDaysOf = (today: DayKey): FirstDays => {
  const n = dayNumber(today);
  return firstDaysBetween(dayKeyOfNumber(n - DAYS_BACK), dayKeyOfNumber(n + DAYS_AHEAD));
};

interface IdleDeadline {
  timeRemaining(): number;
}
type IdleGlobal = { requestIdleCallback?: (task: (deadline: IdleDeadline) => void) => number };

// Where there is no idle callback (Safari), a slice this long and then a pause.
const SLICE_MS = 8;

const now = (): number => (typeof performance === 'object' ? performance.now() : Date.now());

const nextSlice = (slice: (deadline: IdleDeadline) => void): void => {
  const { requestIdleCallback } = globalThis as IdleGlobal;
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(slice);
    return;
  }
  setTimeout(() => {
    const end = now() + SLICE_MS;
    slice({ timeRemaining: () => Math.max(0, end - now()) });
  }, 0);
};

let fill = 0;

/**
 * Reads the rest of these records when idle, the first slice after the next
 * frame (Home's). A later hydration stops an earlier fill. `redraw` is called
 * once if what was read first differed from a whole record (its text was
 * changed underneath or cannot be read whole): what was drawn from it must
 * be drawn again.
 */
export const fillRecordsWhenIdle = (records: Readonly<Record<string, RoutineRecord>>, redraw: () => void): void => {
  const queue = Object.values(records).filter(isPartlyRead);
  fill += 1;
  if (queue.length === 0) return;
  const own = fill;
  let agreed = true;
  const slice = (deadline: IdleDeadline): void => {
    if (own !== fill) return;
    // At least one routine per slice, more while the slice lasts.
    do {
      agreed = readRest(queue.shift()) && agreed;
    } while (queue.length > 0 && deadline.timeRemaining() > SLICE_MS / 2);
    if (queue.length > 0) nextSlice(slice);
    else if (!agreed) redraw();
  };
  const first = () => setTimeout(() => nextSlice(slice), 0);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(first);
  else first();
};
