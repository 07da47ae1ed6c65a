import { useCallback } from 'react';

import { dayCount } from '../model/stampRecord';
import type { DayKey, Routine, RoutineRecord } from '../model/types';
import { useRecordValue } from './useRecordValue';

/** Stamps of `record` on `day`; 0 when the day has no entry. */
export const countOn = (record: RoutineRecord | undefined, day: DayKey): number => dayCount(record, day) ?? 0;

/**
 * The routine's stamps on `day`, read from the store's memory. The view is
 * drawn again whenever that routine's record is replaced.
 */
export const useDayCount = (routine: Routine, day: DayKey): number =>
  useRecordValue(
    routine.id,
    useCallback((record: RoutineRecord | undefined) => countOn(record, day), [day]),
  );
