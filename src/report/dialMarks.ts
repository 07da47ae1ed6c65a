import type { DayKey, Routine, RoutineRecord } from '../model/types';
import { dailyTarget, isCompleted } from '../model/completion';
import { recordMemo } from '../model/recordMemo';

const memo = recordMemo<readonly boolean[]>();
// A routine with no record yet is marked as one with an empty record.
const NO_RECORD: RoutineRecord = { routineId: '', map: {}, monthMap: {} };

/** Per day of `dates`, whether the routine is done there (the one completion rule). */
export const dialDays = (
  routine: Pick<Routine, 'routineCount'>,
  record: RoutineRecord | undefined,
  dates: readonly DayKey[],
): readonly boolean[] => {
  const target = dailyTarget(routine.routineCount);
  const key = `${dates[0] ?? ''}|${dates.length}|${target}`;
  const of = record ?? NO_RECORD;
  return memo(of, key, () => {
    const map = of.map ?? {};
    return dates.map((day) => isCompleted(map[day], target));
  });
};
