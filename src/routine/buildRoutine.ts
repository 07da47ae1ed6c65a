import type { Routine } from '../model/types';

export interface RoutineDraft {
  id: string;
  name: string;
  emoji: string;
  createdDate: Date;
  routineCount: number;
  primaryColor: string;
  reminderOn: boolean;
  reminderTime: Date | null;
}

/** The reminder a page's controls stand for: a time only while the switch is on. */
export const reminderOf = (on: boolean, time: Date | null): string | undefined =>
  on && time ? time.toISOString() : undefined;

/** The routine "Create" stores, its fields in this order and no others. */
export const buildRoutine = (draft: RoutineDraft): Routine => {
  const reminderTime = reminderOf(draft.reminderOn, draft.reminderTime);
  return {
    id: draft.id,
    name: draft.name,
    emoji: draft.emoji,
    createdDate: draft.createdDate.toISOString(),
    routineCount: draft.routineCount,
    primaryColor: draft.primaryColor,
    ...(reminderTime !== undefined ? { reminderTime } : {}),
  };
};

/** The detail page's save: the working copy with its reminder taken from the controls. */
export const withReminder = (routine: Routine, on: boolean, time: Date | null): Routine => {
  const { reminderTime: _previous, ...rest } = routine;
  const reminderTime = reminderOf(on, time);
  return reminderTime !== undefined ? { ...rest, reminderTime } : rest;
};
