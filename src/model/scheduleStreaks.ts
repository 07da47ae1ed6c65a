import { dayKeyOfNumber, dayNumber, weekStartNumber } from './calendarDays';
import { isRoutineDoneOn } from './completion';
import { isScheduledOn, weekProgress } from './dueDays';
import { recordMemo } from './recordMemo';
import { isPlainDaily, scheduleOf } from './routineFields';
import { streaksOf, type Streaks } from './streaks';
import type { DayKey, Routine, RoutineRecord } from './types';

export interface RoutineStreaks extends Streaks {
  /** What the counts count: due days, or weeks for a times-a-week routine. */
  unit: 'days' | 'weeks';
}

const KEY = /^\d{4}-\d{2}-\d{2}$/;

type Step = 'done' | 'missed' | 'skip';

/**
 * Runs over a sequence of steps from the earliest to `last`: a done step
 * extends the run, a missed one ends it, a skipped one (not due, a rest day)
 * does neither. The step of `today` (this day or this week) never ends the
 * current run while it is still open.
 */
const runs = (first: number, last: number, today: number, stride: number, step: (n: number) => Step): Streaks => {
  let best = 0;
  let run = 0;
  let current = 0;
  for (let n = first; n <= last; n += stride) {
    const s = step(n);
    if (s === 'done') run += 1;
    else if (s === 'missed' && n !== today) run = 0;
    if (run > best) best = run;
    if (n === today) current = run;
  }
  return { current, best };
};

const completedDayNumbers = (routine: Routine, record: RoutineRecord): number[] =>
  Object.keys(record.map ?? {})
    .filter((day) => KEY.test(day) && isRoutineDoneOn(routine, record, day))
    .map(dayNumber);

const dayStreaks = (routine: Routine, record: RoutineRecord, today: DayKey): Streaks => {
  const done = completedDayNumbers(routine, record);
  if (done.length === 0) return { current: 0, best: 0 };
  const todayNumber = dayNumber(today);
  const first = Math.min(...done);
  const last = Math.max(todayNumber, ...done);
  return runs(first, last, todayNumber, 1, (n) => {
    const day = dayKeyOfNumber(n);
    if (!isScheduledOn(routine, record, day)) return 'skip';
    return isRoutineDoneOn(routine, record, day) ? 'done' : 'missed';
  });
};

const weekStreaks = (routine: Routine, record: RoutineRecord, today: DayKey): Streaks => {
  const done = completedDayNumbers(routine, record);
  if (done.length === 0) return { current: 0, best: 0 };
  // Each week by the day number of its Sunday.
  const sundayOf = (n: number) => weekStartNumber(dayKeyOfNumber(n));
  const thisWeek = weekStartNumber(today);
  const first = Math.min(...done.map(sundayOf));
  const last = Math.max(thisWeek, ...done.map(sundayOf));
  return runs(first, last, thisWeek, 7, (sunday) => {
    const progress = weekProgress(routine, record, dayKeyOfNumber(sunday));
    if (!progress || progress.needed === 0) return 'skip';
    return progress.done >= progress.needed ? 'done' : 'missed';
  });
};

const memo = recordMemo<RoutineStreaks>();

/**
 * The routine's streaks as its schedule counts them: due days in a row, or
 * completed weeks in a row. A routine with no schedule and no rest days is
 * counted exactly as it always was.
 */
export const routineStreaks = (routine: Routine, record: RoutineRecord | undefined, today: DayKey): RoutineStreaks => {
  const schedule = scheduleOf(routine);
  const unit: RoutineStreaks['unit'] = schedule.kind === 'perWeek' ? 'weeks' : 'days';
  if (isPlainDaily(routine) || !record) return { ...streaksOf(record, routine.routineCount, today), unit };
  const key = `${JSON.stringify(schedule)}|${[...(Array.isArray(routine.restDays) ? routine.restDays : [])].join(',')}|${routine.routineCount}|${today}`;
  return memo(record, key, () => ({ ...(unit === 'weeks' ? weekStreaks : dayStreaks)(routine, record, today), unit }));
};
