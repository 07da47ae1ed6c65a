/*
 * Checks that names with a special meaning on JavaScript objects survive as ordinary data keys.
 * For each name, a stored record is parsed, read, stamped and written back, and a routine list
 * that uses the name as an id and as a field is read. Entries under the name are looked up with
 * own, so that an inherited member cannot pass for a stored one.
 */
import { countStamp } from '../stampRecord';
import { readRecordValue, recordToStore } from '../recordShape';
import { readRoutineList } from '../routineList';

const SPECIAL_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf'];

// JSON.parse makes each of them an own key, as the stored text has it.
const storedRecord = (key: string) =>
  `{"routineId":"r","${key}":{"kept":1},"map":{"2026-12-01":1,"${key}":7},` +
  `"monthMap":{"${key}":{"2026-12-01":3},"2026-12":{"2026-12-01":1,"${key}":9}}}`;

/**
 * Follows own properties only, and gives undefined at the first step that is missing or not an
 * object. A plain lookup of constructor or toString would find the inherited function even where
 * nothing was stored.
 */
const own = (value: unknown, ...path: string[]): unknown => {
  let at = value;
  for (const step of path) {
    if (typeof at !== 'object' || at === null || !Object.hasOwn(at, step)) return undefined;
    at = (at as Record<string, unknown>)[step];
  }
  return at;
};

describe.each(SPECIAL_KEYS)('a stored record holding the key %j', (key) => {
  it('reads no count from it and writes every such entry back after a stamp', () => {
    const { record, leftovers } = readRecordValue('r', JSON.parse(storedRecord(key)));
    expect(record.map).toEqual({ '2026-12-01': 1 });
    expect(own(record.map, key)).toBeUndefined();

    countStamp(record, '2026-12-02', '2026-12');
    const written = JSON.parse(JSON.stringify(recordToStore(record, leftovers)));
    expect(own(written, key)).toEqual({ kept: 1 });
    expect(own(written, 'map', key)).toBe(7);
    expect(own(written, 'monthMap', key)).toEqual({ '2026-12-01': 3 });
    expect(own(written, 'monthMap', '2026-12', key)).toBe(9);
    expect(own(written, 'map')).toEqual(JSON.parse(`{"2026-12-01":1,"${key}":7,"2026-12-02":1}`));
  });

  it('reads a routine with that id, and one with that field, as routines', () => {
    const list = JSON.parse(
      `[{"id":"${key}","name":"Odd","emoji":"🙂","primaryColor":"#1ED6D8","routineCount":1,"createdDate":"2026-12-01T00:00:00.000Z"},` +
        `{"id":"b","${key}":{"x":1},"name":"B","emoji":"🙂","primaryColor":"#1ED6D8","routineCount":1,"createdDate":"2026-12-01T00:00:00.000Z"}]`,
    );
    const { shown, stored } = readRoutineList(list);
    expect(shown.map((r) => r.id)).toEqual([key, 'b']);
    // toBe asks for the very element of the parsed list, so a rebuilt copy with equal fields would
    // fail here.
    expect(stored.get(key)?.element).toBe(list[0]);
    expect(own(JSON.parse(JSON.stringify(shown[1])), key)).toEqual({ x: 1 });
  });
});
