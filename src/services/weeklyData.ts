import dayjs from 'dayjs';

import { isCompleted } from '../model/completion';
import { isArchived } from '../model/routineFields';
import type { Routine, RoutineRecord } from '../model/types';
import { ownValue } from '../model/idMap';
import { isolateName } from '../model/bidiIsolate';

/** One routine's line in the widget: which days of this week are completed. */
export interface WeeklyEntry {
  id: string;
  title: string;
  emoji: string;
  color: string;
  /** Sunday (0) to Saturday (6) of the week that holds `today`. */
  days: boolean[];
  /** Present on an archived routine only: carried with its week, not drawn. */
  archived?: true;
  /** The Sunday that starts `days`, so a widget drawn after the week turned knows the flags are last week's. */
  week: string;
}

/** The week's completion flags of every routine, in stored order. */
export const weeklyData = (
  routines: readonly Routine[],
  records: Readonly<Record<string, RoutineRecord | undefined>>,
  today: Date,
): WeeklyEntry[] => {
  // Sunday 00:00 local time on or before today.
  const weekStart = dayjs(today).startOf('day').subtract(dayjs(today).day(), 'day');
  const weekKeys = Array.from({ length: 7 }, (_, i) => weekStart.add(i, 'day').format('YYYY-MM-DD'));
  const week = weekKeys[0];
  return routines.map((routine) => {
    const map = ownValue(records, routine.id)?.map ?? {};
    return {
      id: routine.id,
      title: isolateName(routine.name),
      emoji: routine.emoji || '',
      color: routine.primaryColor || '#FFFFFF',
      days: weekKeys.map((key) => isCompleted(map[key], routine.routineCount)),
      ...(isArchived(routine) ? { archived: true as const } : {}),
      week,
    };
  });
};
