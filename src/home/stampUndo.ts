import { create } from 'zustand';

import type { DayKey } from '../model/types';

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

/** One offer at a time: each stamp or archive replaces the one before. */
export const useStampUndo = create<StampUndoState>()((set) => ({
  last: null,
  offer: (offer) => {
    nextKey += 1;
    set({ last: { ...offer, key: nextKey } });
  },
  dismiss: (key) => set((state) => (state.last?.key === key ? { last: null } : state)),
}));
