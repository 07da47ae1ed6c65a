import type { MessageDescriptor } from '../language/LanguageContext';
import type { Routine } from '../model/types';
import { isolateName } from '../model/bidiIsolate';

type Translate = (descriptor: MessageDescriptor) => string;

/** "Read, Days completed: 5 / 31": what a screen reader says for a report card. */
export const reportCardLabel = (routine: Routine, completed: number, days: number, t: Translate): string =>
  `${isolateName(routine.name) || routine.emoji}, ${t({ id: 'report.a11y.completedDays' })}: ${completed} / ${days}`;
