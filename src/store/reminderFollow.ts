import { PushManager } from '../services/PushManager';
import { deviceTimeZone } from '../platform/deviceZone';
import { dayKeyOf, todayKey } from '../model/dateKeys';
import { noticeIsTrue } from '../model/noticeSubject';
import { plannedFor } from './planStamp';
import { useRoutine } from './useRoutine';

let following: (() => void) | undefined;

/**
 * A change waits this long before the plan is made again, so a burst of taps
 * makes one plan after the last of them and a tap's count is drawn first.
 */
export const REPLAN_DELAY_MS = 400;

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
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unsubscribe = useRoutine.subscribe((state, previous) => {
    if (state.routineRecords === previous.routineRecords && state.routines === previous.routines) return;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      void useRoutine.getState().updateRoutineReminders();
    }, REPLAN_DELAY_MS);
  });
  following = () => {
    if (timer !== undefined) clearTimeout(timer);
    unsubscribe();
    following = undefined;
  };
  return following;
};

/**
 * On coming back to the foreground: plans again when the day or the time zone
 * changed since the last plan (a flight, a night away from the app), so the
 * reminders keep their clock times without waiting for the next move to the background.
 */
export const replanWhenMoved = (): void => {
  if (plannedFor(todayKey(), deviceTimeZone())) return;
  void useRoutine.getState().updateRoutineReminders();
};
