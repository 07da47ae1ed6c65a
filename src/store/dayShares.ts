import { ownValue } from '../model/idMap';
import { EMPTY_TALLY, movedTally, standingOn, tallyShare, type DayTally, type Standing } from '../model/dayTally';
import type { DayKey, Routine, RoutineRecord } from '../model/types';
import { selectActiveRoutines } from './activeRoutines';
import type { RoutineState } from './useRoutine';

/*
 * The week strip's shares, kept per day. Every cell drawn asks for its day on
 * every change of the store; working each share out over all routines made a
 * stamp cost cells x routines checks. Each day kept here holds where every
 * shown routine stands on it, so a stamp (one record replaced) moves only
 * that routine's standing on each day kept. A change of the routines
 * themselves starts afresh.
 */

interface DayEntry {
  /** Per routine, in the order of the list the entries were made from. */
  standings: Standing[];
  tally: DayTally;
}

type Records = Readonly<Record<string, RoutineRecord>>;

/** Enough for the weeks a person pages through; past it the days are worked out afresh. */
const MOST_DAYS = 400;

export const createDayShares = () => {
  let routinesSeen: readonly Routine[] | undefined;
  let recordsSeen: Records | undefined;
  const days = new Map<DayKey, DayEntry>();

  const follow = (routines: readonly Routine[], records: Records): void => {
    if (routines !== routinesSeen) {
      days.clear();
    } else if (records !== recordsSeen) {
      const changed: number[] = [];
      routines.forEach((routine, index) => {
        if (ownValue(records, routine.id) !== ownValue(recordsSeen, routine.id)) changed.push(index);
      });
      for (const [day, entry] of days) {
        for (const index of changed) {
          const routine = routines[index];
          const before = entry.standings[index];
          const after = standingOn(routine, ownValue(records, routine.id), day);
          if (after === before) continue;
          entry.standings[index] = after;
          entry.tally = movedTally(entry.tally, before, after);
        }
      }
    }
    routinesSeen = routines;
    recordsSeen = records;
  };

  const entryOf = (routines: readonly Routine[], records: Records, day: DayKey): DayEntry => {
    let entry = days.get(day);
    if (entry) return entry;
    let tally = EMPTY_TALLY;
    const standings = routines.map((routine) => {
      const standing = standingOn(routine, ownValue(records, routine.id), day);
      tally = movedTally(tally, 0, standing);
      return standing;
    });
    entry = { standings, tally };
    if (days.size >= MOST_DAYS) days.clear();
    days.set(day, entry);
    return entry;
  };

  /** Share (0 to 1) of the shown routines due on `day` that are done there; 0 when none is due. */
  return (state: Pick<RoutineState, 'routines' | 'routineRecords'>, day: DayKey): number => {
    const routines = selectActiveRoutines(state);
    follow(routines, state.routineRecords);
    return tallyShare(entryOf(routines, state.routineRecords, day).tally);
  };
};

/** The one set of kept shares, for the week strip's cells. */
export const selectDayShare = createDayShares();
