import { isArchived } from '../model/routineFields';
import type { Routine } from '../model/types';
import type { RoutineState } from './useRoutine';

/*
 * The routines Home, Report and Board show (not archived), and those only the
 * archive page shows. Each selector hands out the same list for the same
 * routines, so a view that follows it is drawn again only when they change.
 */

const split = (pick: (routine: Routine) => boolean) => {
  let from: readonly Routine[] | undefined;
  let picked: Routine[] = [];
  return (state: Pick<RoutineState, 'routines'>): Routine[] => {
    if (state.routines !== from) {
      from = state.routines;
      picked = state.routines.filter(pick);
      // Nothing archived: the store's own list serves, unchanged.
      if (picked.length === state.routines.length) picked = state.routines;
    }
    return picked;
  };
};

export const selectActiveRoutines = split((routine) => !isArchived(routine));
export const selectArchivedRoutines = split(isArchived);
