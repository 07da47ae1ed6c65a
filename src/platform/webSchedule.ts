import type { NotificationTrigger, ScheduledNotification } from './localNotifications.types';

/** A scheduled notification as the browser keeps it: with the moment it is next due. */
export interface WebScheduled extends ScheduledNotification {
  dueAt: number;
}

/** The next moment at or after `from` (ms) at which a trigger is due. */
export const nextDue = (trigger: NotificationTrigger, from: number): number => {
  if (trigger === null) return from;
  if ('seconds' in trigger) return from + Math.max(0, trigger.seconds) * 1000;
  const due = new Date(from);
  due.setHours(trigger.hour, trigger.minute, 0, 0);
  if (due.getTime() < from) due.setDate(due.getDate() + 1);
  return due.getTime();
};

/** The next day's occurrence of a daily notification that has just come due. */
export const followingDay = (entry: WebScheduled): number => {
  const due = new Date(entry.dueAt);
  due.setDate(due.getDate() + 1);
  return due.getTime();
};

export const isDaily = (trigger: NotificationTrigger): boolean =>
  trigger !== null && 'repeats' in trigger;

/**
 * Splits the schedule at `now`: what is due, and what stays pending. A daily
 * notification that came due while the page was closed is shown once and moves
 * on to its next occurrence after now.
 */
export const takeDue = (
  schedule: WebScheduled[],
  now: number,
): { due: WebScheduled[]; pending: WebScheduled[] } => {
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
