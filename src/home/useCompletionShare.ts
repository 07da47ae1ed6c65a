import { useRoutine } from '../store/useRoutine';
import type { DayKey } from '../model/types';
import { selectDayShare } from '../store/dayShares';

/**
 * The share of the routines due on `day` that are completed there (archived
 * ones left out), following every change of routines and stamps.
 */
export const useCompletionShare = (day: DayKey): number => useRoutine((state) => selectDayShare(state, day));
