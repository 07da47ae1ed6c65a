import type { MessageDescriptor } from '../language/LanguageContext';
import type { DayKey, Routine } from '../model/types';
import { isolateName } from '../model/bidiIsolate';

type Translate = (descriptor: MessageDescriptor) => string;

/**
 * What a screen reader says for one routine on a dial:
 * "Read, Days completed: 3 / 31, Done on: 2, 5, 9".
 */
export const dialRoutineSummary = (
  routine: Routine,
  done: readonly boolean[],
  dates: readonly DayKey[],
  t: Translate,
): string => {
  const days = dates.filter((_, i) => done[i]).map((day) => String(Number(day.slice(8))));
  const head = `${isolateName(routine.name) || routine.emoji}, ${t({ id: 'report.a11y.completedDays' })}: ${days.length} / ${dates.length}`;
  return days.length > 0 ? `${head}, ${t({ id: 'board.a11y.doneOn' })}: ${days.join(', ')}` : head;
};
