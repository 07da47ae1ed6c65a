import {
  array,
  check,
  integer,
  is,
  literal,
  maxValue,
  minLength,
  minValue,
  number,
  pipe,
  safeParse,
  strictObject,
  string,
  unknown,
  variant,
} from 'valibot';

import { isRealDateTime, isRealDay } from './strictDate';
import type { DayKey, Routine } from './types';

/*
 * The optional fields a routine may carry besides the ones every version
 * wrote: when it is due, the days the user rests, and whether it is archived.
 * Each is read here on its own; a value that cannot be read counts as absent
 * (today's behaviour) and stays in the stored routine exactly as it was,
 * because the routine list keeps every field it does not change.
 */

export type Schedule = { kind: 'daily' } | { kind: 'weekdays'; days: number[] } | { kind: 'perWeek'; times: number };

export const DAILY: Schedule = { kind: 'daily' };

const weekday = pipe(number(), integer(), minValue(0), maxValue(6));

export const scheduleSchema = variant('kind', [
  strictObject({ kind: literal('daily') }),
  strictObject({
    kind: literal('weekdays'),
    // Sorted and without repeats, so one set of days has one stored form.
    days: pipe(
      array(weekday),
      minLength(1),
      check((days) => days.every((day, i) => i === 0 || day > days[i - 1])),
    ),
  }),
  strictObject({ kind: literal('perWeek'), times: pipe(number(), integer(), minValue(1), maxValue(7)) }),
]);

const DAY_KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

export const isDayKey = (value: unknown): value is DayKey => {
  if (typeof value !== 'string') return false;
  const match = DAY_KEY.exec(value);
  return match !== null && isRealDay(Number(match[1]), Number(match[2]), Number(match[3]));
};

export const restDaysSchema = array(unknown());
export const archivedAtSchema = pipe(string(), check(isRealDateTime));

// Read once per stored value: Home asks for every shown routine's schedule on every stamp.
const scheduleCache = new WeakMap<object, Schedule>();

/** When the routine is due; every day when the field is absent or unreadable. */
export const scheduleOf = (routine: Routine): Schedule => {
  const raw = routine.schedule;
  if (typeof raw !== 'object' || raw === null) return DAILY;
  let schedule = scheduleCache.get(raw);
  if (!schedule) {
    const result = safeParse(scheduleSchema, raw);
    schedule = result.success ? result.output : DAILY;
    scheduleCache.set(raw, schedule);
  }
  return schedule;
};

const NO_REST: ReadonlySet<DayKey> = new Set();
const restCache = new WeakMap<object, ReadonlySet<DayKey>>();

/**
 * The rest days, read entry by entry: an entry that is no day key is passed
 * over here and kept where it is in the stored list.
 */
export const restDaysOf = (routine: Routine): ReadonlySet<DayKey> => {
  const raw = routine.restDays;
  if (!is(restDaysSchema, raw)) return NO_REST;
  let days = restCache.get(raw);
  if (!days) {
    days = new Set(raw.filter(isDayKey));
    restCache.set(raw, days);
  }
  return days;
};

export const isArchived = (routine: Routine): boolean => is(archivedAtSchema, routine.archivedAt);

/** Whether the routine is a plain daily one, with none of the optional fields read as set. */
export const isPlainDaily = (routine: Routine): boolean =>
  scheduleOf(routine).kind === 'daily' && restDaysOf(routine).size === 0;

/**
 * The routine with `day` marked as rest, or unmarked. Entries that could not
 * be read stay as they were; a stored value that is no list at all is
 * replaced, since the user has just chosen the field's new content.
 */
export const withRestDay = (routine: Routine, day: DayKey, rest: boolean): Routine => {
  const raw = Array.isArray(routine.restDays) ? (routine.restDays as unknown[]) : undefined;
  if (!rest && !raw) return { ...routine };
  const others = (raw ?? []).filter((entry) => entry !== day);
  return { ...routine, restDays: rest ? [...others, day] : others };
};

/** The routine with this schedule; every day is written as no field at all, as older versions store it. */
export const withSchedule = (routine: Routine, schedule: Schedule): Routine => {
  const next: Routine = { ...routine };
  if (schedule.kind === 'daily' && routine.schedule === undefined) return next;
  if (schedule.kind === 'weekdays')
    next.schedule = { kind: 'weekdays', days: [...new Set(schedule.days)].sort((a, b) => a - b) };
  else next.schedule = schedule.kind === 'perWeek' ? { kind: 'perWeek', times: schedule.times } : { kind: 'daily' };
  return next;
};

export const withArchivedAt = (routine: Routine, at: Date | undefined): Routine => {
  const next: Routine = { ...routine };
  if (at) next.archivedAt = at.toISOString();
  else delete next.archivedAt;
  return next;
};

/**
 * The first optional field a routine carries in a form that cannot be read
 * (strictly: a rest-day list must hold day keys only), or null. Where data
 * comes from outside (a backup file), such a field is refused by name.
 */
export const unreadableField = (value: Record<string, unknown>): 'schedule' | 'restDays' | 'archivedAt' | null => {
  if (value.schedule !== undefined && !is(scheduleSchema, value.schedule)) return 'schedule';
  if (value.restDays !== undefined && !(Array.isArray(value.restDays) && value.restDays.every(isDayKey)))
    return 'restDays';
  if (value.archivedAt !== undefined && !is(archivedAtSchema, value.archivedAt)) return 'archivedAt';
  return null;
};
