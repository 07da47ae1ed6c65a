import type { NotificationTrigger, ScheduledNotification, ShowCheck } from './localNotifications.types';

/** A scheduled notification as the browser keeps it: with the moment it is next due. */
export interface WebScheduled extends ScheduledNotification {
  dueAt: number;
}

/** The next moment at or after `from` (ms) at which a trigger is due. */
export const nextDue = (trigger: NotificationTrigger, from: number): number => {
  if (trigger === null) return from;
  if ('seconds' in trigger) return from + Math.max(0, trigger.seconds) * 1000;
  // A moment already past is due at once, as the phones show it.
  if ('date' in trigger) return Math.max(from, Number(trigger.date) || from);
  const due = new Date(from);
  due.setHours(trigger.hour, trigger.minute, 0, 0);
  if ('weekday' in trigger) due.setDate(due.getDate() + ((trigger.weekday - due.getDay() + 7) % 7));
  if (due.getTime() < from) due.setDate(due.getDate() + ('weekday' in trigger ? 7 : 1));
  return due.getTime();
};

/** The next occurrence of a repeating notification that has just come due: the next day, or week. */
export const followingDay = (entry: WebScheduled): number => {
  const due = new Date(entry.dueAt);
  due.setDate(due.getDate() + (entry.trigger !== null && 'weekday' in entry.trigger ? 7 : 1));
  return due.getTime();
};

export const isDaily = (trigger: NotificationTrigger): boolean => trigger !== null && 'repeats' in trigger;

/** Splits what came due by whether the check lets it be shown; a check that fails lets it through. */
export const sortByCheck = (
  due: readonly WebScheduled[],
  check: ShowCheck | undefined,
): { shown: WebScheduled[]; held: WebScheduled[] } => {
  const shown: WebScheduled[] = [];
  const held: WebScheduled[] = [];
  for (const entry of due) {
    let show = true;
    try {
      show = check ? check(entry.content.data, new Date(entry.dueAt)) : true;
    } catch {
      show = true;
    }
    (show ? shown : held).push(entry);
  }
  return { shown, held };
};

/**
 * Splits the schedule at `now`: what is due, and what stays pending. A daily
 * notification that came due while the page was closed is shown once and moves
 * on to its next occurrence after now.
 */
export const takeDue = (schedule: WebScheduled[], now: number): { due: WebScheduled[]; pending: WebScheduled[] } => {
  const due: WebScheduled[] = [];
  const pending: WebScheduled[] = [];
  for (const entry of schedule) {
    if (entry.dueAt > now) {
      pending.push(entry);
      continue;
    }
    due.push(entry);
    if (isDaily(entry.trigger)) {
      let next = followingDay(entry);
      if (next <= now) next = nextDue(entry.trigger, now + 1);
      pending.push({ ...entry, dueAt: next });
    }
  }
  return { due, pending };
};
