import { isOpenOn, someDueRoutineOpenOn } from './dueDays';
import type { DayKey, Routine, RoutineRecord } from './types';
import { ownValue } from './idMap';

/*
 * What a reminder is about, carried in its payload so that the question
 * "is it still true?" can be asked when it is about to be shown.
 */

export type NoticeData = Record<string, string>;

/** The 09:00, 21:00 and 23:00 notices: about every routine of the day. */
export const aboutAllRoutines = (): NoticeData => ({ about: 'allRoutines' });

/** A routine's own reminder. */
export const aboutRoutine = (routineId: string): NoticeData => ({ about: 'routine', routineId });

/**
 * Whether a notice with this payload still tells the truth on `day`: a
 * routine's reminder while that routine exists, is due there (its schedule,
 * no rest day, not archived) and is not completed, a notice about all
 * routines while at least one due routine is open. A payload that is
 * about nothing the app knows (a pushed message) is always shown.
 */
export const noticeIsTrue = (
  data: Readonly<Record<string, unknown>> | null | undefined,
  routines: readonly Routine[],
  records: Readonly<Record<string, RoutineRecord | undefined>>,
  day: DayKey,
): boolean => {
  if (data?.about === 'allRoutines') return someDueRoutineOpenOn(routines, records, day);
  if (data?.about === 'routine') {
    const routine = routines.find((r) => r.id === data.routineId);
    return routine !== undefined && isOpenOn(routine, ownValue(records, routine.id), day);
  }
  return true;
};
