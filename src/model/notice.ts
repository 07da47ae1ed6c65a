/*
 * A notice as the reminder plan lays it out. The notification adapter has the
 * same shapes for the device; they are kept apart so that the plan stays a
 * pure rule that knows nothing of the platform below it.
 */

export interface NoticeContent {
  title: string;
  body: string;
  data?: Record<string, string> | null;
  badge?: number;
}

/**
 * hour/minute: every day; with weekday (0 = Sunday): every week on that day;
 * date: once, at that moment (milliseconds since the epoch).
 */
export type NoticeTrigger =
  | { hour: number; minute: number; repeats: true }
  | { weekday: number; hour: number; minute: number; repeats: true }
  | { date: number };
