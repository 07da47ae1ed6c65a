import { create } from 'zustand';

import { todayKey } from '../model/dateKeys';
import { rollOver } from '../model/dayRollover';
import type { DayKey } from '../model/types';

export interface GlobalState {
  /** The device's day as last seen by the clock watch; it follows midnight while the app runs. */
  today: DayKey;
  selectedDate: DayKey;
  selectedBoardDate: DayKey;
  isGridMode: boolean;
  setSelectedDate: (date: DayKey) => void;
  setSelectedBoardDate: (date: DayKey) => void;
  setIsGridMode: (isGridMode: boolean) => void;
  /** The clock now reads `day`: moves `today`, and a selection of the old today with it. */
  dayChanged: (day: DayKey) => void;
}

/** What several screens share for one run and never store. */
export const useGlobalStore = create<GlobalState>()((set) => ({
  today: todayKey(),
  selectedDate: todayKey(),
  selectedBoardDate: todayKey(),
  isGridMode: true,
  setSelectedDate: (selectedDate) => set({ selectedDate }),
  setSelectedBoardDate: (selectedBoardDate) => set({ selectedBoardDate }),
  setIsGridMode: (isGridMode) => set({ isGridMode }),
  dayChanged: (day) => set((state) => rollOver(state, day)),
}));

/**
 * The selected day as of this moment. Today is worked out afresh first: the
 * clock may have moved on with no timer or wake-up event (a laptop's lid, a
 * phone in a drawer), and a selection of the old today moves with it, so a
 * stamp never lands on yesterday.
 */
export const selectedDayNow = (): DayKey => {
  useGlobalStore.getState().dayChanged(todayKey());
  return useGlobalStore.getState().selectedDate;
};
