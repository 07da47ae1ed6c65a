import { dayKeyOfNumber, dayNumber } from '../model/calendarDays';
import type { DayKey, RoutineRecord } from '../model/types';
import { firstDaysBetween, type FirstDays } from '../storage/recordFirstRead';
import { readRest } from '../model/stampRecord';
import { whenIdle, type IdleDeadline } from '../platform/idle';
import { UserStorage } from '../storage/UserStorage';

/*
 * A start reads of each record only the months Home draws first (the week
 * strip's weeks around today, the tiles' day and the reminders' coming
 * week); the rest of every record is read after Home is drawn, a routine or
 * a few at a time while the app is idle, its stored text cut for the first
 * stamp's write with it. Anything that asks for more before then reads that
 * record whole at once (see model/stampRecord.ts).
 */

// The strip draws two weeks either side of the shown one; the reminders plan a week ahead.
const DAYS_BACK = 28;
const DAYS_AHEAD = 14;

/** The days read of every record before the first screen of a start on `today`. */
export const firstDaysOf = (today: DayKey): FirstDays => {
  const n = dayNumber(today);
  return firstDaysBetween(dayKeyOfNumber(n - DAYS_BACK), dayKeyOfNumber(n + DAYS_AHEAD));
};

// Another routine only while this much of the idle time is left.
const MIN_SLICE_MS = 4;

let fill = 0;

/**
 * Reads the rest of these records when idle, the first slice after the next
 * frame (Home's). A later hydration stops an earlier fill. `redraw` is called
 * once if what was read first differed from a whole record (its text was
 * changed underneath or cannot be read whole): what was drawn from it must
 * be drawn again.
 */
export const fillRecordsWhenIdle = (records: Readonly<Record<string, RoutineRecord>>, redraw: () => void): void => {
  // Every record, for its text's parts; a short one was read whole and only has those cut.
  const queue = Object.keys(records);
  fill += 1;
  if (queue.length === 0) return;
  const own = fill;
  let agreed = true;
  const slice = (deadline: IdleDeadline): void => {
    if (own !== fill) return;
    // At least one routine per slice, more while the slice lasts.
    do {
      const id = queue.shift() as string;
      agreed = readRest(records[id]) && agreed;
      UserStorage.getRoutineRecord(id).prepareDayWrites();
    } while (queue.length > 0 && deadline.timeRemaining() > MIN_SLICE_MS);
    if (queue.length > 0) whenIdle(slice, { afterFrame: false });
    else if (!agreed) redraw();
  };
  whenIdle(slice);
};
