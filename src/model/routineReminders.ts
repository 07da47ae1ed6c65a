import dayjs from 'dayjs';

import { uncompletedNoticeContent, uncompletedNoticeId } from './uncompletedNotice';
import { dayKeyOf } from './dateKeys';
import { isArchived } from './routineFields';
import type { NoticeContent, NoticeTrigger } from './notice';
import { aboutAllRoutines, aboutRoutine, noticeIsTrue } from './noticeSubject';
import type { Routine, RoutineRecord } from './types';
import { isolateName } from './bidiIsolate';

/** The catalogue texts a reminder plan is written in (the store checks them against the catalogue). */
export type ReminderTextId =
  'routine.reminder.title' | 'routine.reminder.body' | 'dailyReminder.title' | 'dailyReminder.body';

export type Translate = (id: ReminderTextId) => string;

export interface PlannedNotification {
  /** Stable for the same notice (and day): planning again replaces it instead of adding one. */
  identifier: string;
  content: NoticeContent;
  trigger: NoticeTrigger;
}

/** One notice the app gives at a time of day, before it is laid out on days. */
interface TimedNotice {
  identifier: string;
  hour: number;
  minute: number;
  content: NoticeContent;
}

export const END_OF_DAY_ID = 'dailyReminder';
export const routineReminderId = (routineId: string): string => `routine.${routineId}`;

/**
 * Every notice of the day, in the order they have always been scheduled: the
 * routines' own reminders, the 23:00 end-of-day reminder, then the 09:00 and
 * 21:00 notices of uncompleted routines.
 */
const timedNotices = (routines: readonly Routine[], t: Translate): TimedNotice[] => {
  const notices: TimedNotice[] = [];
  for (const routine of routines) {
    // An archived routine reminds of nothing, on no day.
    if (!routine.reminderTime || isArchived(routine)) continue;
    const time = dayjs(routine.reminderTime);
    if (!time.isValid()) continue;
    notices.push({
      identifier: routineReminderId(routine.id),
      hour: time.hour(),
      minute: time.minute(),
      content: {
        title: `${t('routine.reminder.title')}: ${routine.emoji} ${isolateName(routine.name)}`,
        body: t('routine.reminder.body'),
        data: aboutRoutine(routine.id),
      },
    });
  }
  notices.push(
    {
      identifier: END_OF_DAY_ID,
      hour: 23,
      minute: 0,
      content: { title: t('dailyReminder.title'), body: t('dailyReminder.body'), data: aboutAllRoutines() },
    },
    { identifier: uncompletedNoticeId('morning'), hour: 9, minute: 0, content: uncompletedNoticeContent('morning') },
    { identifier: uncompletedNoticeId('evening'), hour: 21, minute: 0, content: uncompletedNoticeContent('evening') },
  );
  return notices;
};

/**
 * Daily repeats, for a scheduler that asks before each showing whether the
 * notice is still true (the browser): each carries what it is about.
 */
export const planDailyReminders = (routines: readonly Routine[], t: Translate): PlannedNotification[] =>
  timedNotices(routines, t).map(({ identifier, hour, minute, content }) => ({
    identifier,
    content,
    trigger: { hour, minute, repeats: true },
  }));

export interface DatedPlanOptions {
  /** Days after today that are planned too: a week away from the app stays covered. */
  days?: number;
  /**
   * At most this many, the soonest first: iOS keeps only the 64 soonest
   * pending notifications of an app and drops the rest without a word.
   */
  limit?: number;
}

export const PLANNED_DAYS = 7;
export const PLANNED_LIMIT = 64;

/**
 * One-off notifications for the rest of today and the next days, for a
 * scheduler that shows them by itself (the phones): a notice is planned on a
 * day only while it is true there, so a routine completed today has no
 * reminder left today, and a day with every routine completed has no
 * notice about uncompleted routines.
 */
export const planDatedReminders = (
  routines: readonly Routine[],
  records: Readonly<Record<string, RoutineRecord | undefined>>,
  now: Date,
  t: Translate,
  { days = PLANNED_DAYS, limit = PLANNED_LIMIT }: DatedPlanOptions = {},
): PlannedNotification[] => {
  const notices = timedNotices(routines, t);
  const planned: { at: number; order: number; notification: PlannedNotification }[] = [];
  for (let offset = 0; offset <= days; offset += 1) {
    // Calendar days, not 24-hour steps: a daylight-saving day is still one day.
    // Noon names the day safely even where midnight is skipped.
    const day = dayKeyOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12));
    for (const notice of notices) {
      const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, notice.hour, notice.minute);
      if (at.getTime() <= now.getTime()) continue;
      if (!noticeIsTrue(notice.content.data, routines, records, day)) continue;
      planned.push({
        at: at.getTime(),
        order: planned.length,
        notification: {
          identifier: `${notice.identifier}.${day}`,
          content: notice.content,
          trigger: { date: at.getTime() },
        },
      });
    }
  }
  planned.sort((a, b) => a.at - b.at || a.order - b.order);
  return planned.slice(0, Math.max(0, limit)).map(({ notification }) => notification);
};
