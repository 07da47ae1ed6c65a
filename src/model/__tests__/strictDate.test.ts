/*
 * Checks that toKeys reads dates that exist and gives null for the rest, then that the conversion
 * of legacy records follows the same rule. The second part writes a legacy text to storage,
 * converts it, and looks at the new record, the emptied legacy key and the copy set aside.
 */
import { deviceStorage } from '../../../jest/deviceStorage';
import { migrateRoutineRecords } from '../../storage/UserStorage';
import { UNREADABLE_SUFFIX } from '../../storage/Storage';
import { toKeys } from '../dateKeys';

describe('strict dates', () => {
  // The UTC row is built from 10:00 local time, so its text may carry another date in zones far
  // ahead of UTC, yet the local day is expected.
  it.each([
    ['a local date-time', '2026-12-05T10:00:00', '2026-12-05'],
    ['a UTC date-time of that local day', new Date(2026, 11, 5, 10).toISOString(), '2026-12-05'],
    ['a day key', '2026-12-05', '2026-12-05'],
    ['29 February of a leap year', '2028-02-29T08:00:00', '2028-02-29'],
    ['a date', new Date(2026, 11, 5, 23, 59), '2026-12-05'],
  ])('reads %s', (_label, date, day) => {
    expect(toKeys(date)?.day).toBe(day);
  });

  it.each([
    ['30 February', '2026-02-30T10:00:00'],
    ['29 February of a common year', '2026-02-29'],
    ['month 13', '2026-13-01'],
    ['hour 24', '2026-12-05T24:00:00'],
    ['a bare number', 0],
    ['a number as text', '1767225600000'],
    ['a word', 'someday'],
    ['an invalid date', new Date(Number.NaN)],
    ['nothing', undefined],
  ])('names no day for %s', (_label, date) => {
    expect(toKeys(date as never)).toBeNull();
  });
});

describe('legacy conversion with strict dates', () => {
  beforeEach(() => {
    deviceStorage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('skips stamps on days that do not exist and keeps the legacy text aside', () => {
    const legacy = JSON.stringify({
      a: [{ date: '2026-02-30T10:00:00' }, { date: 1767225600000 }, { date: '2026-03-02T10:00:00' }],
    });
    deviceStorage.setRaw('routineRecords', legacy);
    migrateRoutineRecords();
    // Rolled over, 30 February 2026 would be 2 March and the count 2; the 1 shows that only the
    // real stamp was counted.
    expect((deviceStorage.json('routineRecord.a') as { map: object }).map).toEqual({ '2026-03-02': 1 });
    expect(deviceStorage.raw('routineRecords')).toBe('{}');
    const copies = deviceStorage.keys().filter((k) => k.startsWith('routineRecords' + UNREADABLE_SUFFIX));
    expect(copies.map((k) => deviceStorage.raw(k))).toEqual([legacy]);
  });
});
