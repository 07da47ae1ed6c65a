import dayjs from 'dayjs';

import { isArchived } from '../model/routineFields';
import type { Routine, RoutineRecord } from '../model/types';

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
}

/** The target a day must reach; a missing or zero target asks for one stamp. */
const targetOf = (routine: Routine): number => {
  const count = Number(routine.routineCount);
  return Number.isFinite(count) && count > 0 ? count : 1;
};

/** The week's completion flags of every routine, in stored order. */
export const weeklyData = (
  routines: readonly Routine[],
  records: Readonly<Record<string, RoutineRecord | undefined>>,
  today: Date,
): WeeklyEntry[] => {
  // Sunday 00:00 local time on or before today.
  const weekStart = dayjs(today).startOf('day').subtract(dayjs(today).day(), 'day');
  const weekKeys = Array.from({ length: 7 }, (_, i) => weekStart.add(i, 'day').format('YYYY-MM-DD'));
  return routines.map((routine) => {
    const target = targetOf(routine);
    const map = records[routine.id]?.map ?? {};
    return {
      id: routine.id,
      title: routine.name,
      emoji: routine.emoji || '',
      color: routine.primaryColor || '#FFFFFF',
      days: weekKeys.map((key) => (Number(map[key]) || 0) >= target),
      ...(isArchived(routine) ? { archived: true as const } : {}),
    };
  });
};
