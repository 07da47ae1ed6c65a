import { ownValue } from '../model/idMap';
import { EMPTY_TALLY, movedTally, standingOn, tallyShare, type DayTally, type Standing } from '../model/dayTally';
import type { DayKey, Routine, RoutineRecord } from '../model/types';
import { selectActiveRoutines } from './activeRoutines';
import type { RoutineState } from './useRoutine';

/*
 * The week strip's shares. Every cell drawn asks for its day on every change
 * of the store; working each share out over all routines made a stamp cost
 * cells x routines checks. The shares of one state of the store (its shown
 * routines and its records) are kept with that state's records object and
 * never change once worked out: a read answers from its inputs alone, so no
 * read, however odd its state, moves what another reader is told.
 *
 * The shares of a new records object start from those of the last state
 * worked out with the same routines: each day kept there is copied with only
 * the routines whose record was replaced (a stamp: one) moved, so a stamp
 * costs days kept x routines stamped. That earlier state is only where the
 * work starts; the answer is the same from any starting point.
 */

interface DayEntry {
  /** Per routine, in the order of the shown list. */
  standings: readonly Standing[];
  tally: DayTally;
}

type Records = Readonly<Record<string, RoutineRecord>>;

/** Enough for the weeks a person pages through; past it the days are worked out afresh. */
const MOST_DAYS = 400;

interface SharesOfState {
  routines: readonly Routine[];
  records: Records;
  days: Map<DayKey, DayEntry>;
}

const entryOn = (routines: readonly Routine[], records: Records, day: DayKey): DayEntry => {
  let tally = EMPTY_TALLY;
  const standings = routines.map((routine) => {
    const standing = standingOn(routine, ownValue(records, routine.id), day);
    tally = movedTally(tally, 0, standing);
    return standing;
  });
  return { standings, tally };
};

// The days of `from` carried over to `records`: an entry is copied only where a replaced record moved it.
const carriedDays = (from: SharesOfState, records: Records): Map<DayKey, DayEntry> => {
  const { routines } = from;
  const changed: number[] = [];
  routines.forEach((routine, index) => {
    if (ownValue(records, routine.id) !== ownValue(from.records, routine.id)) changed.push(index);
  });
  if (changed.length === 0) return new Map(from.days);
  const days = new Map<DayKey, DayEntry>();
  for (const [day, entry] of from.days) {
    let standings: Standing[] | undefined;
    let { tally } = entry;
    for (const index of changed) {
      const routine = routines[index];
      const before = entry.standings[index];
      const after = standingOn(routine, ownValue(records, routine.id), day);
      if (after === before) continue;
      standings ??= entry.standings.slice();
      standings[index] = after;
      tally = movedTally(tally, before, after);
    }
    days.set(day, standings ? { standings, tally } : entry);
  }
  return days;
};

export const createDayShares = () => {
  // One per records object, gone with it (the store replaces the object on every change).
  const byRecords = new WeakMap<Records, SharesOfState>();
  // Where the shares of the next state start from.
  let latest: SharesOfState | undefined;

  const sharesOf = (routines: readonly Routine[], records: Records): SharesOfState => {
    const known = byRecords.get(records);
    if (known?.routines === routines) return known;
    const days = latest?.routines === routines ? carriedDays(latest, records) : new Map<DayKey, DayEntry>();
    const shares: SharesOfState = { routines, records, days };
    byRecords.set(records, shares);
    latest = shares;
    return shares;
  };

  /** Share (0 to 1) of the shown routines due on `day` that are done there; 0 when none is due. */
  return (state: Pick<RoutineState, 'routines' | 'routineRecords'>, day: DayKey): number => {
    const routines = selectActiveRoutines(state);
    const shares = sharesOf(routines, state.routineRecords);
    let entry = shares.days.get(day);
    if (!entry) {
      entry = entryOn(routines, state.routineRecords, day);
      if (shares.days.size >= MOST_DAYS) shares.days.clear();
      shares.days.set(day, entry);
    }
    return tallyShare(entry.tally);
  };
};

/** The shares for the week strip's cells. */
export const selectDayShare = createDayShares();
