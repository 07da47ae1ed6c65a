import { create } from 'zustand';

import { isArchived } from '../model/routineFields';
import type { DayKey } from '../model/types';
import { useRoutine, type RoutineState } from '../store/useRoutine';

/** The last stamp made from Home, which its bar offers to take back. */
export interface UndoableStamp {
  /** New for every stamp, so the bar starts its time again even for the same routine. */
  key: number;
  routineId: string;
  name: string;
  day: DayKey;
}

interface StampUndoState {
  last: UndoableStamp | null;
  offer: (stamp: Omit<UndoableStamp, 'key'>) => void;
  /** Ends the offer of this stamp only: a later stamp's bar stays. */
  dismiss: (key: number) => void;
}

let nextKey = 1;
// Follows the store while an offer stands, and only then.
let stopFollowing: (() => void) | undefined;

const stillShown = (state: Pick<RoutineState, 'routines'>, routineId: string): boolean =>
  state.routines.some((routine) => routine.id === routineId && !isArchived(routine));

/**
 * One offer at a time: each stamp replaces the one before. A routine deleted
 * or archived while its offer stands ends the offer: an undo then would write
 * into a record nobody sees any more.
 */
export const useStampUndo = create<StampUndoState>()((set, get) => ({
  last: null,
  offer: (stamp) => {
    nextKey += 1;
    const key = nextKey;
    set({ last: { ...stamp, key } });
    stopFollowing?.();
    stopFollowing = useRoutine.subscribe((state) => {
      if (!stillShown(state, stamp.routineId)) get().dismiss(key);
    });
  },
  dismiss: (key) => {
    if (get().last?.key !== key) return;
    stopFollowing?.();
    stopFollowing = undefined;
    set({ last: null });
  },
}));
