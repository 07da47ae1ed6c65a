import { PushManager } from '../services/PushManager';
import { dayKeyOf } from './dateKeys';
import { noticeIsTrue } from './noticeSubject';
import { replanReminders, useRoutine } from './useRoutine';

let following: (() => void) | undefined;

/**
 * Keeps the reminders true from now on: every notice is checked against the
 * stamps before it is shown (where the scheduler can ask), and the plan is
 * made again whenever the stamps or the routines change, e.g. after each tap.
 * Once per run; calling again changes nothing. Returns how to stop.
 */
export const followRoutinesWithReminders = (): (() => void) => {
  if (following) return following;
  PushManager.checkBeforeShowing((data, dueAt) => {
    const { routines, routineRecords } = useRoutine.getState();
    return noticeIsTrue(data, routines, routineRecords, dayKeyOf(dueAt));
  });
  const unsubscribe = useRoutine.subscribe((state, previous) => {
    if (state.routineRecords !== previous.routineRecords || state.routines !== previous.routines) {
      void replanReminders();
    }
  });
  following = () => {
    unsubscribe();
    following = undefined;
  };
  return following;
};
