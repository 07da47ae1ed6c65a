import { useCallback } from 'react';

import { useLanguage } from '../language/LanguageContext';
import { isDueOn, weekProgress } from '../model/dueDays';
import { restDaysOf, scheduleOf } from '../model/routineFields';
import type { DayKey, Routine, RoutineRecord } from '../model/types';
import { useRecordValue } from '../store/useRecordValue';

export interface DayPlan {
  due: boolean;
  resting: boolean;
  /** A times-a-week routine's "2 / 3 this week"; null for the others. */
  weekText: string | null;
  /** What the tile says about the day besides its count, for its spoken name; '' when nothing. */
  note: string;
}

/** How the routine stands on `day` by its schedule, following its record. */
export const useDayPlan = (routine: Routine, day: DayKey): DayPlan => {
  const { formatMessage, locale } = useLanguage();
  const due = useRecordValue(
    routine.id,
    useCallback((record: RoutineRecord | undefined) => isDueOn(routine, record, day), [routine, day]),
  );
  const weekDone = useRecordValue(
    routine.id,
    useCallback((record: RoutineRecord | undefined) => weekProgress(routine, record, day)?.done ?? -1, [routine, day]),
  );
  const resting = restDaysOf(routine).has(day);
  const schedule = scheduleOf(routine);
  const times = schedule.kind === 'perWeek' ? schedule.times : undefined;
  const thisWeek = formatMessage({ id: 'schedule.thisWeek' });
  const weekText =
    times === undefined || weekDone < 0
      ? null
      : locale === 'ko'
        ? `${thisWeek} ${weekDone} / ${times}`
        : `${weekDone} / ${times} ${thisWeek}`;
  const parts = [
    resting ? formatMessage({ id: 'rest.marker' }) : !due ? formatMessage({ id: 'schedule.notDue' }) : '',
    weekText ?? '',
  ].filter(Boolean);
  return { due, resting, weekText, note: parts.join(', ') };
};
