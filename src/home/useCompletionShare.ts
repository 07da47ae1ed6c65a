import { useRoutine } from '../store/useRoutine';
import type { DayKey } from '../model/types';
import { completionShare } from '../model/dayShare';

/** The share of routines completed on `day`, following every change of routines and stamps. */
export const useCompletionShare = (day: DayKey): number =>
  useRoutine((state) => completionShare(state.routines, state.routineRecords, day));
