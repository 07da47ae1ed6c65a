import { debugLog } from '../platform/debugLog';
import { localNotifications } from '../platform/localNotifications';
import type { ScheduledNotification } from '../platform/localNotifications.types';
import type { PlannedNotification } from '../model/routineReminders';

/** How the identifiers of what a reminder plan schedules begin, this version's and earlier ones'. */
const PLAN_PREFIXES = ['routine.', 'dailyReminder', 'uncompleted.'];
const isPlanned = (identifier: string): boolean => PLAN_PREFIXES.some((prefix) => identifier.startsWith(prefix));

/** The payload key of a scheduled notice's mark: what it said when it was scheduled. */
const PLAN_MARK_KEY = 'plan';

// FNV-1a over the request's text: short, and the same on every engine.
const markOf = (text: string): string => {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
};

export interface SyncOptions {
  /** The Android channel every notice is shown on. */
  channelId: string;
  /** Schedules every notice again, also those that look unchanged (their alarms may be gone). */
  rearm: boolean;
  /** The device's time zone: a notice planned in another zone is scheduled again. */
  zone: string;
}

/**
 * Makes the scheduled notices the plan, by identifier, safe to be cut off at
 * any point (the system may suspend or end the app while it runs): first
 * every notice that is new or says something else is scheduled, each
 * replacing the request of its identifier in one step; only then is what the
 * plan no longer holds cancelled. Stopped before the end, a notice is pending
 * in its old or new form, or both for the ones being swapped out, never in
 * neither. Notices that are unchanged cost no call at all.
 */
export const syncPlan = async (plan: readonly PlannedNotification[], options: SyncOptions): Promise<void> => {
  let scheduled: ScheduledNotification[] | null = null;
  try {
    scheduled = await localNotifications.listScheduled();
  } catch (error) {
    // Not known what is pending: schedule the whole plan (replacing by
    // identifier) and cancel nothing.
    debugLog.error('syncPlan: could not list the scheduled notifications:', error);
  }
  const marks = new Map<string, unknown>();
  for (const request of scheduled ?? []) {
    if (isPlanned(request.identifier)) marks.set(request.identifier, request.content?.data?.[PLAN_MARK_KEY]);
  }
  const wanted = new Set<string>();
  for (const { identifier, content, trigger } of plan) {
    wanted.add(identifier);
    const mark = markOf(JSON.stringify([content, trigger, options.zone, options.channelId]));
    if (!options.rearm && marks.get(identifier) === mark) continue;
    try {
      await localNotifications.schedule(
        { ...content, data: { ...(content.data ?? {}), [PLAN_MARK_KEY]: mark } },
        trigger,
        identifier,
        options.channelId,
      );
    } catch (error) {
      debugLog.error('Error sending notification:', error);
    }
  }
  for (const identifier of marks.keys()) {
    if (wanted.has(identifier)) continue;
    try {
      await localNotifications.cancel(identifier);
    } catch (error) {
      debugLog.error('syncPlan: could not cancel', identifier, error);
    }
  }
};
