import type { NoticeContent } from './notice';
import { aboutAllRoutines } from './noticeSubject';

export const UNCOMPLETED_MORNING_ID = 'uncompleted.morning';
export const UNCOMPLETED_EVENING_ID = 'uncompleted.evening';

export const UNCOMPLETED_BODY = 'You have uncompleted routines. Tap to view them.';

export type NoticePeriod = 'morning' | 'evening' | string;

/**
 * The 09:00 or 21:00 notice, always in English. Its payload says it is about
 * all routines, so that it can be held back on a day with nothing left to do.
 */
export const uncompletedNoticeContent = (period: NoticePeriod): NoticeContent => ({
  title: (period === 'morning' ? 'Good morning' : 'Good evening') + '!',
  body: UNCOMPLETED_BODY,
  data: aboutAllRoutines(),
});

export const uncompletedNoticeId = (period: NoticePeriod): string =>
  period === 'morning' ? UNCOMPLETED_MORNING_ID : UNCOMPLETED_EVENING_ID;
