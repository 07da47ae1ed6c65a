import type { Routine } from '../model/types';

/** The daily target as the report pages read it: 0 when it is 0 or missing. */
export const targetOf = (routine: Pick<Routine, 'routineCount'>): number => {
  const target = routine.routineCount;
  return typeof target === 'number' && Number.isFinite(target) && target > 0 ? target : 0;
};

/** Colour of the report marks when a routine has none of its own. */
export const DEFAULT_MARK_COLOR = '#665ac2';

/** Light grey for a day without stamps (year grid) or not done (dials). */
export const EMPTY_SHADE = '#efefef3c';
