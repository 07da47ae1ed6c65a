import dayjs from 'dayjs';

import { uncompletedNoticeContent, uncompletedNoticeId } from './uncompletedNotice';
import { isArchived, scheduleOf } from './routineFields';
import type { NoticeContent, NoticeTrigger } from './notice';
import { aboutAllRoutines, aboutRoutine } from './noticeSubject';
import type { Routine } from './types';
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
  /** The weekdays (0 = Sunday) it is due on; null: every day. */
  weekdays: readonly number[] | null;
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
    const schedule = scheduleOf(routine);
    notices.push({
      identifier: routineReminderId(routine.id),
      hour: time.hour(),
      minute: time.minute(),
      weekdays: schedule.kind === 'weekdays' ? schedule.days : null,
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
      weekdays: null,
      content: { title: t('dailyReminder.title'), body: t('dailyReminder.body'), data: aboutAllRoutines() },
    },
    {
      identifier: uncompletedNoticeId('morning'),
      hour: 9,
      minute: 0,
      weekdays: null,
      content: uncompletedNoticeContent('morning'),
    },
    {
      identifier: uncompletedNoticeId('evening'),
      hour: 21,
      minute: 0,
      weekdays: null,
      content: uncompletedNoticeContent('evening'),
    },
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

export const PLANNED_LIMIT = 64;

/** The identifier of a routine's reminder on one weekday (0 = Sunday). */
export const weekdayReminderId = (identifier: string, weekday: number): string => `${identifier}.${weekday}`;

/**
 * Repeating notifications for a scheduler that shows them by itself, with no
 * code of the app running when they come due (the phones).
 *
 * Neither phone lets a repeating trigger start on a later day: a daily or
 * weekly trigger first comes due at its next hour and minute after it is
 * scheduled, and an interval trigger one interval after it is scheduled, at
 * that moment's clock time. So dated one-offs for the coming days and a
 * repeat behind them would give those days the reminder twice, and a repeat
 * held back to keep today quiet would leave every later day without it
 * unless the app runs again. The repeat wins: each routine's reminder comes on
 * every day its schedule can make due for as long as the app is installed,
 * also on a day it is completed or rested (while the app is open, the check
 * before showing still holds those back). A routine due on chosen weekdays
 * gets one weekly repeat per weekday, so it stays quiet on the other days,
 * as far as `limit` allows: iOS keeps only the 64 soonest pending requests of
 * an app (a repeat counts once) and drops the rest without a word.
 */
export const planRepeatingReminders = (
  routines: readonly Routine[],
  t: Translate,
  { limit = PLANNED_LIMIT }: { limit?: number } = {},
): PlannedNotification[] => {
  // Over the limit even with one request each, the last ones give way: the
  // two notices of uncompleted routines first, since they come last.
  const notices = timedNotices(routines, t).slice(0, Math.max(0, limit));
  // Weekly repeats where the limit leaves room, the fewest weekdays first:
  // one weekday costs nothing more than a daily repeat and keeps six days a week quiet.
  let spare = limit - notices.length;
  const weekly = new Set<TimedNotice>();
  const byFewestDays = notices
    .filter((notice) => notice.weekdays !== null && notice.weekdays.length < 7)
    .sort((a, b) => (a.weekdays?.length ?? 0) - (b.weekdays?.length ?? 0));
  for (const notice of byFewestDays) {
    const cost = (notice.weekdays?.length ?? 1) - 1;
    if (cost > spare) continue;
    spare -= cost;
    weekly.add(notice);
  }
  return notices.flatMap((notice): PlannedNotification[] => {
    const { identifier, hour, minute, weekdays, content } = notice;
    if (!weekly.has(notice) || !weekdays) return [{ identifier, content, trigger: { hour, minute, repeats: true } }];
    return weekdays.map((weekday) => ({
      identifier: weekdayReminderId(identifier, weekday),
      content,
      trigger: { weekday, hour, minute, repeats: true },
    }));
  });
};
