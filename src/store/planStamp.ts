import type { DayKey } from '../model/types';

/*
 * The day and time zone the reminders were last planned on. The plan holds
 * clock times and what the day's stamps allow, so a new day or another zone
 * is a reason to plan again when the app comes back to the foreground.
 */
let planned: { day: DayKey; zone: string } | undefined;

export const notePlanned = (day: DayKey, zone: string): void => {
  planned = { day, zone };
};

export const plannedFor = (day: DayKey, zone: string): boolean => planned?.day === day && planned.zone === zone;
