/*
 * Turns routines into daily repeating notifications as plain data, with texts looked up through
 * the passed-in `t`; nothing is scheduled here.
 */
import dayjs from 'dayjs';

import type { NotificationContent, NotificationTrigger } from '../platform/localNotifications.types';
import type { Routine } from './types';

export type Translate = (id: string) => string;

export interface PlannedNotification {
  content: NotificationContent;
  trigger: NotificationTrigger;
}

/** Every reminder the routines ask for, followed by the end-of-day reminder at 23:00. */
export const planReminders = (routines: readonly Routine[], t: Translate): PlannedNotification[] => {
  const plan: PlannedNotification[] = [];
  for (const routine of routines) {
    if (!routine.reminderTime) continue;
    const time = dayjs(routine.reminderTime);
    // An unreadable time would give NaN as hour and minute, so only that routine is skipped.
    if (!time.isValid()) continue;
    // Only the local clock time counts, not the date: 07:30 gives hour 7, minute 30.
    plan.push({
      content: {
        title: `${t('routine.reminder.title')}: ${routine.emoji} ${routine.name}`,
        body: t('routine.reminder.body'),
      },
      trigger: { hour: time.hour(), minute: time.minute(), repeats: true },
    });
  }
  // Outside the loop, so even an empty list yields this entry.
  plan.push({
    content: { title: t('dailyReminder.title'), body: t('dailyReminder.body') },
    trigger: { hour: 23, minute: 0, repeats: true },
  });
  return plan;
};
