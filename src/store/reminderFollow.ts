import { PushManager } from '../services/PushManager';
import { deviceTimeZone } from '../platform/deviceZone';
import { whenIdle } from '../platform/idle';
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

// A page that is never idle (an animation that does not stop) still gets its plan.
const REPLAN_IDLE_TIMEOUT_MS = 2000;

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
  let callOff: (() => void) | undefined;
  const unsubscribe = useRoutine.subscribe((state, previous) => {
    if (state.routineRecords === previous.routineRecords && state.routines === previous.routines) return;
    if (timer !== undefined) clearTimeout(timer);
    callOff?.();
    callOff = undefined;
    // Then when idle, so that a plan (time zones, every routine's coming
    // week) never holds up the next tap's count. Nothing waits on it to be
    // kept: every start plans again from what is stored.
    timer = setTimeout(() => {
      timer = undefined;
      callOff = whenIdle(
        () => {
          callOff = undefined;
          void useRoutine.getState().updateRoutineReminders();
        },
        { afterFrame: false, timeoutMs: REPLAN_IDLE_TIMEOUT_MS },
      );
    }, REPLAN_DELAY_MS);
  });
  following = () => {
    if (timer !== undefined) clearTimeout(timer);
    callOff?.();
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
