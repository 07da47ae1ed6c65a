import { isCompleted } from './completion';
import { recordMemo } from './recordMemo';
import type { DayKey, RoutineRecord } from './types';

export interface Streaks {
  /** Completed days in a row ending today, or ending yesterday while today is still open. */
  current: number;
  best: number;
}

const MS_PER_DAY = 86_400_000;

// Calendar days, counted on the keys themselves: a daylight-saving day is
// still one day, whatever its length in hours.
const dayNumber = (day: DayKey): number => {
  const [y, m, d] = day.split('-').map(Number);
  return Math.round(Date.UTC(y, m - 1, d) / MS_PER_DAY);
};

const KEY = /^\d{4}-\d{2}-\d{2}$/;

const computeStreaks = (map: Record<DayKey, number>, routineCount: number | undefined, today: DayKey): Streaks => {
  const days = Object.keys(map)
    .filter((day) => KEY.test(day) && isCompleted(map[day], routineCount))
    .map(dayNumber)
    .sort((a, b) => a - b);
  let best = 0;
  let run = 0;
  let previous = Number.NaN;
  for (const day of days) {
    run = day === previous + 1 ? run + 1 : 1;
    if (run > best) best = run;
    previous = day;
  }
  const todayNumber = dayNumber(today);
  const last = days.at(-1);
  // The run that ends on the last completed day is current only if that day
  // is today or yesterday; days after today do not count towards it.
  let current = 0;
  if (last !== undefined) {
    const upTo = days.filter((day) => day <= todayNumber);
    const end = upTo.at(-1);
    if (end !== undefined && todayNumber - end <= 1) {
      current = 1;
      for (let i = upTo.length - 2; i >= 0 && upTo[i] === upTo[i + 1] - 1; i -= 1) current += 1;
    }
  }
  return { current, best };
};

const memo = recordMemo<Streaks>();

/** The routine's streaks, worked out once per record, target and day. */
export const streaksOf = (
  record: RoutineRecord | undefined,
  routineCount: number | undefined,
  today: DayKey,
): Streaks => {
  if (!record) return { current: 0, best: 0 };
  return memo(record, `${routineCount ?? ''}|${today}`, () => computeStreaks(record.map ?? {}, routineCount, today));
};
