/*
 * Builds the backup texts the tests start from: two routines, their records, and the file around
 * them. Outer fields can be overridden and data replaced, so a test can spoil one place and keep
 * the rest sound.
 */
import type { StoredTexts } from '../backupFormat';

export const routineA = {
  id: 'a',
  name: '물 마시기',
  emoji: '💧',
  primaryColor: '#1ED6D8',
  routineCount: 2,
  createdDate: '2026-12-01T00:00:00.000Z',
  reminderTime: '2026-12-01T07:30:00.000Z',
};
export const routineB = {
  name: 'Run, then "stretch"',
  id: 'b',
  emoji: '🏃',
  primaryColor: '#6362FB',
  routineCount: 1,
  createdDate: '2026-12-02T00:00:00.000Z',
  fromAnotherVersion: { kept: true },
};

/**
 * Without a given month map, each day is filed under its first seven characters: 2026-12-31 under
 * 2026-12, 2027-01-01 under 2027-01.
 */
export const recordText = (id: string, map: Record<string, unknown>, monthMap?: Record<string, unknown>): string => {
  const months: Record<string, Record<string, unknown>> = {};
  for (const [day, count] of Object.entries(map)) (months[day.slice(0, 7)] ??= {})[day] = count;
  return JSON.stringify({ routineId: id, map, monthMap: monthMap ?? months });
};

/** Stored texts as the app writes them, spaced and ordered its own way. */
export const soundTexts = (): StoredTexts => ({
  routines: JSON.stringify([routineA, routineB]),
  records: {
    'routineRecord.a': recordText('a', { '2026-12-01': 2, '2026-12-02': 1, '2026-12-03': 0 }),
    'routineRecord.b': recordText('b', { '2026-12-31': 1, '2027-01-01': 3 }),
  },
});

/**
 * overrides are spread last, and JSON.stringify drops undefined, so { data: undefined } removes
 * the field, whereas undefined as the second argument brings in the sound texts.
 */
export const fileWith = (overrides: Record<string, unknown> = {}, data: unknown = soundTexts()): string =>
  JSON.stringify({
    format: 'moravel-backup',
    version: 1,
    exportedAt: '2026-12-23T09:15:00.000Z',
    appVersion: '1.0.0',
    data,
    ...overrides,
  });
