import { create } from 'zustand';

import type { DayKey } from '../model/types';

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

/** One offer at a time: each stamp replaces the one before. */
export const useStampUndo = create<StampUndoState>()((set) => ({
  last: null,
  offer: (stamp) => {
    nextKey += 1;
    set({ last: { ...stamp, key: nextKey } });
  },
  dismiss: (key) => set((state) => (state.last?.key === key ? { last: null } : state)),
}));
