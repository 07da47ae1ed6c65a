import { create } from 'zustand';

import { todayKey } from './dateKeys';
import type { DayKey } from './types';

export interface GlobalState {
  selectedDate: DayKey;
  selectedBoardDate: DayKey;
  isGridMode: boolean;
  setSelectedDate: (date: DayKey) => void;
  setSelectedBoardDate: (date: DayKey) => void;
  setIsGridMode: (isGridMode: boolean) => void;
}

/** What several screens share for one run and never store. */
export const useGlobalStore = create<GlobalState>()((set) => ({
  selectedDate: todayKey(),
  selectedBoardDate: todayKey(),
  isGridMode: true,
  setSelectedDate: (selectedDate) => set({ selectedDate }),
  setSelectedBoardDate: (selectedBoardDate) => set({ selectedBoardDate }),
  setIsGridMode: (isGridMode) => set({ isGridMode }),
}));
