import { isRoutineDoneOn } from './completion';
import { isDueOn } from './dueDays';
import type { DayKey, Routine, RoutineRecord } from './types';

/** Where one routine stands on a day, for the day's share: not due, due and open, or due and done. */
export type Standing = 0 | 1 | 2;

export const NOT_DUE: Standing = 0;
export const OPEN: Standing = 1;
export const DONE: Standing = 2;

export const standingOn = (routine: Routine, record: RoutineRecord | undefined, day: DayKey): Standing => {
  if (!isDueOn(routine, record, day)) return NOT_DUE;
  return isRoutineDoneOn(routine, record, day) ? DONE : OPEN;
};

/** How many routines are due on a day, and how many of those are done. */
export interface DayTally {
  due: number;
  done: number;
}

export const EMPTY_TALLY: DayTally = { due: 0, done: 0 };

/** The tally once one routine's standing has moved from `before` to `after`. */
export const movedTally = (tally: DayTally, before: Standing, after: Standing): DayTally => ({
  due: tally.due - (before === NOT_DUE ? 0 : 1) + (after === NOT_DUE ? 0 : 1),
  done: tally.done - (before === DONE ? 1 : 0) + (after === DONE ? 1 : 0),
});

/** Share (0 to 1) of the due routines that are done; 0 when none is due. */
export const tallyShare = ({ due, done }: DayTally): number => (due === 0 ? 0 : done / due);
