import { create } from 'zustand';

import { isArchived } from '../model/routineFields';
import type { DayKey } from '../model/types';
import { useRoutine, type RoutineState } from '../store/useRoutine';

interface OfferOf {
  routineId: string;
  name: string;
}

/** The last stamp made from Home, which its bar offers to take back. */
export interface StampOffer extends OfferOf {
  kind: 'stamp';
  day: DayKey;
  /** Where the day stands after the stamp ("2 / 3"), which the bar says. */
  progress: string;
}

/** A routine just archived, which the bar offers to bring back. */
export interface ArchiveOffer extends OfferOf {
  kind: 'archive';
}

/** What the bar offers to undo; `key` is new for every offer, so the bar starts its time again even for the same routine. */
export type UndoableStamp = (StampOffer | ArchiveOffer) & { key: number };

interface StampUndoState {
  last: UndoableStamp | null;
  offer: (offer: StampOffer | ArchiveOffer) => void;
  /** Ends this offer only: a later one's bar stays. */
  dismiss: (key: number) => void;
}

let nextKey = 1;
// Follows the store while an offer stands, and only then.
let stopFollowing: (() => void) | undefined;

// A stamp's offer stands while its routine is shown; an archive's while the
// routine is still there and still archived (restored some other way, there
// is nothing left to take back).
const stillStands = (state: Pick<RoutineState, 'routines'>, offer: StampOffer | ArchiveOffer): boolean =>
  state.routines.some(
    (routine) => routine.id === offer.routineId && (offer.kind === 'archive') === isArchived(routine),
  );

/**
 * One offer at a time: each stamp or archive replaces the one before. A
 * routine deleted or archived while its stamp's offer stands ends the offer:
 * an undo then would write into a record nobody sees any more.
 */
export const useStampUndo = create<StampUndoState>()((set, get) => ({
  last: null,
  offer: (offer) => {
    nextKey += 1;
    const key = nextKey;
    set({ last: { ...offer, key } });
    stopFollowing?.();
    stopFollowing = useRoutine.subscribe((state) => {
      if (!stillStands(state, offer)) get().dismiss(key);
    });
  },
  dismiss: (key) => {
    if (get().last?.key !== key) return;
    stopFollowing?.();
    stopFollowing = undefined;
    set({ last: null });
  },
}));
