/*
 * Covers how routine records are read and how stamps from the single legacy key are moved into
 * them. Reading goes through the routine list, and a missing or unusable record becomes an empty
 * one. The conversion adds stamps to whatever a record already holds, then replaces the legacy
 * text with what could not be moved, so running it again must change nothing. Texts are planted
 * raw and compared raw where their exact form matters.
 */
import { createMMKV } from 'react-native-mmkv';

import { deviceStorage } from '../../../jest/deviceStorage';
import { getAllRoutineRecords, migrateRoutineRecords, UserStorage } from '../UserStorage';

const routine = (id: string) => ({
  id,
  name: id,
  emoji: '😀',
  primaryColor: '#6362FB',
  routineCount: 1,
  createdDate: '2026-12-01T00:00:00.000Z',
});

// Local times, so the day keys below hold in any time zone the tests run in.
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h).toISOString();

describe('routine records', () => {
  beforeEach(() => {
    deviceStorage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The empty record carries the id that was asked for, not a blank one, and has both maps ready
  // to be counted into.
  it('reads a routine without a stored record as the empty record', () => {
    expect(UserStorage.getRoutineRecord('r1').get()).toEqual({ routineId: 'r1', map: {}, monthMap: {} });
  });

  // The routine list decides what is loaded, not the keys in storage: the record of 'gone' exists
  // but its routine is not listed.
  it('loads records of listed routines only', () => {
    UserStorage.ROUTINES.set([routine('a')]);
    deviceStorage.setRaw(
      'routineRecord.a',
      JSON.stringify({ routineId: 'a', map: { '2026-12-01': 2 }, monthMap: { '2026-12': { '2026-12-01': 2 } } }),
    );
    deviceStorage.setRaw('routineRecord.gone', JSON.stringify({ routineId: 'gone', map: {}, monthMap: {} }));
    expect(Object.keys(getAllRoutineRecords())).toEqual(['a']);
    expect(getAllRoutineRecords().a.map['2026-12-01']).toBe(2);
  });

  // The text null is valid JSON but no record, so it must not come through as null to callers that
  // go on to read its maps.
  it('reads an unreadable record as empty', () => {
    UserStorage.ROUTINES.set([routine('a')]);
    deviceStorage.setRaw('routineRecord.a', 'null');
    expect(getAllRoutineRecords().a).toEqual({ routineId: 'a', map: {}, monthMap: {} });
  });

  describe('legacy conversion', () => {
    // The first of December already has 1, and the two stamps at 10 and 22 o'clock bring it to 3.
    // The stamp with a checked field counts like the others. 'orphan' is in no routine list, yet
    // its stamps still get a record, as the conversion goes by the legacy keys.
    it('adds every legacy stamp to the per-routine record and empties the legacy key', () => {
      UserStorage.ROUTINES.set([routine('a')]);
      deviceStorage.setRaw(
        'routineRecord.a',
        JSON.stringify({ routineId: 'a', map: { '2026-12-01': 1 }, monthMap: { '2026-12': { '2026-12-01': 1 } } }),
      );
      deviceStorage.setRaw(
        'routineRecords',
        JSON.stringify({
          a: [{ date: at(2026, 12, 1) }, { date: at(2026, 12, 1, 22) }, { date: at(2026, 11, 30), checked: true }],
          orphan: [{ date: at(2026, 12, 2) }],
        }),
      );

      migrateRoutineRecords();

      expect(deviceStorage.json('routineRecord.a')).toEqual({
        routineId: 'a',
        map: { '2026-12-01': 3, '2026-11-30': 1 },
        monthMap: { '2026-12': { '2026-12-01': 3 }, '2026-11': { '2026-11-30': 1 } },
      });
      expect(deviceStorage.json('routineRecord.orphan')).toEqual({
        routineId: 'orphan',
        map: { '2026-12-02': 1 },
        monthMap: { '2026-12': { '2026-12-02': 1 } },
      });
      expect(deviceStorage.raw('routineRecords')).toBe('{}');
    });

    // Of the five entries just the last has a date that gives day and month keys. The null entry
    // is there because reading its date directly would throw and stop the whole conversion.
    it('skips stamps whose date is missing or no date at all', () => {
      deviceStorage.setRaw(
        'routineRecords',
        JSON.stringify({ a: [{}, { date: 'someday' }, { date: null }, null, { date: at(2026, 12, 5) }] }),
      );
      migrateRoutineRecords();
      const record = deviceStorage.json('routineRecord.a') as { map: Record<string, number> };
      expect(record.map).toEqual({ '2026-12-05': 1 });
      // A bad date formatted without a check would leave keys such as NaN-NaN-NaN or Invalid Date,
      // in either map, so the whole text is searched.
      expect(JSON.stringify(record)).not.toContain('NaN');
      expect(JSON.stringify(record)).not.toContain('Invalid');
    });

    // Each case returns before any write: an absent key yields the initial object with no text
    // behind it, null returns at once, and an empty object has no keys. The legacy text therefore
    // stays exactly as it was, even the text null.
    it.each([
      ['absent', undefined],
      ['null', 'null'],
      ['an empty object', '{}'],
    ])('does nothing when the legacy key is %s', (_label, text) => {
      if (text !== undefined) deviceStorage.setRaw('routineRecords', text);
      migrateRoutineRecords();
      expect(deviceStorage.keys().filter((k) => k.startsWith('routineRecord.'))).toEqual([]);
      expect(deviceStorage.raw('routineRecords')).toBe(text);
    });

    // The two cases take different ways: the broken text reads as the initial object although text
    // is stored, while 42 decodes but is no object.
    it.each([
      ['text that is not JSON', '{"a": [{"date": '],
      ['a bare value', '42'],
    ])('keeps %s aside under a key of its own and empties the legacy key', (_label, text) => {
      deviceStorage.setRaw('routineRecords', text);
      migrateRoutineRecords();
      const aside = deviceStorage.keys().filter((key) => key.startsWith('routineRecords.unreadable.'));
      expect(aside).toHaveLength(1);
      expect(aside[0]).toMatch(/^routineRecords\.unreadable\.\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
      expect(deviceStorage.raw(aside[0])).toBe(text);
      expect(deviceStorage.raw('routineRecords')).toBe('{}');
      // The second run finds '{}' and returns early, so it makes no further copy.
      migrateRoutineRecords();
      expect(deviceStorage.keys().filter((key) => key.startsWith('routineRecords.unreadable.'))).toHaveLength(1);
    });

    it('keeps only the stamps whose record could not be written', () => {
      deviceStorage.setRaw(
        'routineRecords',
        JSON.stringify({ a: [{ date: at(2026, 12, 5) }], b: [{ date: at(2026, 12, 6) }] }),
      );
      const device = createMMKV();
      // The real set is taken and bound before the spy replaces it; calling device.set inside the
      // mock would call the mock again without end.
      const set = device.set.bind(device);
      jest.spyOn(device, 'set').mockImplementation((key, value) => {
        if (key === 'routineRecord.b') throw new Error('disk full');
        set(key, value);
      });
      migrateRoutineRecords();
      // The refused write makes set answer false, so b's stamps go back under the legacy key,
      // which the mock still lets through. a's stamps are gone from there, or the next start would
      // count them a second time.
      expect(deviceStorage.json('routineRecords')).toEqual({ b: [{ date: at(2026, 12, 6) }] });
      expect((deviceStorage.json('routineRecord.a') as { map: object }).map).toEqual({ '2026-12-05': 1 });
    });

    // If the legacy key still held the stamp, the second run would add it again and the day would
    // show 2.
    it('converts only once', () => {
      deviceStorage.setRaw('routineRecords', JSON.stringify({ a: [{ date: at(2026, 12, 5) }] }));
      migrateRoutineRecords();
      migrateRoutineRecords();
      expect((deviceStorage.json('routineRecord.a') as { map: object }).map).toEqual({ '2026-12-05': 1 });
    });
  });
});
