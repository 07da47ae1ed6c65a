/*
 * Puts damaged or odd texts into the device storage, starts the store over them, and checks both
 * what the screens get and what storage holds after the next write. load empties the store's
 * memory and reads again, so that its result comes from storage. Entries that cannot be shown must
 * survive rewrites, and a text that would be replaced whole must first be copied under a key of
 * its own.
 */
import { deviceStorage } from '../../../jest/deviceStorage';
import { countText } from '../../home/routineLabel';
import { randomUUID } from '../../platform/randomId';
import { initUserStorage } from '../../storage/UserStorage';
import { UNREADABLE_SUFFIX } from '../../storage/Storage';
import { FALLBACK_COLOR } from '../schemas';
import type { Routine } from '../types';
import { useRoutine } from '../../store/useRoutine';

jest.mock('../../platform/appConfig', () => ({
  getAppSettings: () => ({ mixpanelToken: '', sentryDsn: '', oneSignalAppId: '', projectId: '' }),
}));

const DAY = '2026-12-05';
const MONTH = '2026-12';
/**
 * extra is spread last, so a row can replace any field, the id included.
 */
const good = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Routine ${id}`,
  emoji: '💧',
  primaryColor: '#1ED6D8',
  routineCount: 2,
  createdDate: '2026-12-01T00:00:00.000Z',
  ...extra,
});
/**
 * By default the whole day map stands under the one month, so the helper suits days of December
 * 2026 unless monthMap is given.
 */
const record = (id: string, map: unknown, monthMap: unknown = { [MONTH]: map }) => ({ routineId: id, map, monthMap });

/** A start of the store over what storage holds now. */
const load = () => {
  // Emptied first, or routines and records of an earlier load could pass for ones read from
  // storage.
  useRoutine.setState({ routines: [], routineRecords: {}, selectedRoutine: undefined });
  useRoutine.getState().reloadFromStorage();
  return useRoutine.getState();
};
/**
 * Months count from 0, so 11 is December; the local hour 9 puts the stamp on DAY in whatever zone
 * the tests run.
 */
const stamp = (routineId: string) =>
  useRoutine.getState().addRecord({ id: randomUUID(), routineId, date: new Date(2026, 11, 5, 9), checked: false });
type Shown = Routine;
const copies = (key: string) => deviceStorage.keys().filter((k) => k.startsWith(key + UNREADABLE_SUFFIX + '.'));

describe('stored shapes: what the screens see and what storage keeps', () => {
  beforeEach(() => {
    deviceStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row: the stored list → the ids the screens show → the stored list after adding a routine.
  it.each([
    ['a null element', [null, good('a')]],
    ['a number element', [7, good('a')]],
    ['a name that is an object', [good('x', { name: { text: 'x' } }), good('a')]],
    ['a routine without an id', [{ ...good('x'), id: undefined }, good('a')]],
    ['a routine with an empty id', [good(''), good('a')]],
    ['a second routine with the same id', [good('a'), good('a', { name: 'Twin' })]],
  ])('leaves out %s and keeps it in storage on every rewrite', (_label, stored) => {
    deviceStorage.setRaw('routines', JSON.stringify(stored));
    // With two routines of one id the first wins: Routine a is shown and Twin is not.
    expect(load().routines.map((r) => [r.id, r.name])).toEqual([['a', 'Routine a']]);
    expect(stamp('a')).toBe(true);
    expect(useRoutine.getState().addRoutine(good('b') as never)).toBe(true);
    expect(useRoutine.getState().removeRoutine('b')).toBe(true);
    // Adding, removing and editing are three separate rewrites of the list; load here rereads
    // storage, so the edit starts from what the first two left.
    expect(useRoutine.getState().updateRoutine({ ...load().routines[0], name: 'Edited' })).toBe(true);
    const after = deviceStorage.json('routines') as unknown[];
    expect(after).toHaveLength(stored.length);
    stored.forEach((element, index) => {
      // Skips the one routine that was edited; Twin shares its id but not its name and is still
      // compared.
      if (element && typeof element === 'object' && (element as { name?: unknown }).name === 'Routine a') return;
      // The round trip drops the id that is undefined, as the stored text did; the index also pins
      // each element to its old place.
      expect(after[index]).toEqual(JSON.parse(JSON.stringify(element)));
    });
  });

  it('refuses to add a routine under an id already shown, so two never share a record', () => {
    deviceStorage.setRaw('routines', JSON.stringify([good('a')]));
    load();
    expect(useRoutine.getState().addRoutine(good('a', { name: 'Again' }) as never)).toBe(false);
    expect(useRoutine.getState().routines.map((r) => r.name)).toEqual(['Routine a']);
    expect(deviceStorage.json('routines')).toHaveLength(1);
  });

  it('a stored list that is no list shows nothing and is kept aside before the first rewrite', () => {
    // Valid JSON, but an object where a list is expected.
    deviceStorage.setRaw('routines', '{"a":1}');
    expect(load().routines).toEqual([]);
    useRoutine.getState().addRoutine(good('b') as never);
    expect(copies('routines').map((k) => deviceStorage.raw(k))).toEqual(['{"a":1}']);
  });

  // Each row: one routine's field as stored → what the tile shows.
  it.each([
    ['a target written as text', { routineCount: '3' }, (r: Shown) => countText(0, r), '0 / 3'],
    ['a negative target', { routineCount: -4 }, (r: Shown) => r.routineCount, 0],
    ['an unknown colour', { primaryColor: 'purple' }, (r: Shown) => r.primaryColor, FALLBACK_COLOR],
    ['a run of emoji', { emoji: '👍🏽👍🏽👍🏽' }, (r: Shown) => r.emoji, '👍🏽'],
    ['no emoji', { emoji: '' }, (r: Shown) => r.emoji, '😀'],
    [
      'a reminder on 30 February',
      { reminderTime: '2026-02-30T07:00:00.000Z' },
      (r: Shown) => r.reminderTime,
      undefined,
    ],
  ])('reads %s soundly', (_label, fields, seen, expected) => {
    deviceStorage.setRaw('routines', JSON.stringify([good('a', fields)]));
    expect(seen(load().routines[0])).toEqual(expected);
  });

  it('cuts a five-million-character name for display and reads it quickly', () => {
    deviceStorage.setRaw('routines', JSON.stringify([good('a', { name: 'n'.repeat(5_000_000) })]));
    // 100 is NAME_DISPLAY_LIMIT; the cut falls exactly there because a run of n has no surrogate
    // pair to spare.
    expect(load().routines[0].name).toHaveLength(100);
  });

  // Each row: the stored record → the day's count the screens see → the record stored after one stamp.
  it.each([
    ['a count written as text', record('a', { [DAY]: '3' }), 3, record('a', { [DAY]: 4 })],
    ['a negative count', record('a', { [DAY]: -5 }), 0, record('a', { [DAY]: 1 })],
    ['a monthMap stored as a list', record('a', { [DAY]: 1 }, []), 1, record('a', { [DAY]: 2 })],
    [
      'an entry that is no day or no count',
      record('a', { [DAY]: 1, someday: 4, '2026-12-06': 'many' }),
      1,
      {
        routineId: 'a',
        map: { [DAY]: 2, someday: 4, '2026-12-06': 'many' },
        monthMap: { [MONTH]: { [DAY]: 2, someday: 4, '2026-12-06': 'many' } },
      },
    ],
    ['a record stored as a list', [1, 2], 0, record('a', { [DAY]: 1 })],
  ])('reads %s', (_label, stored, count, afterStamp) => {
    deviceStorage.setRaw('routines', JSON.stringify([good('a')]));
    deviceStorage.setRaw('routineRecord.a', JSON.stringify(stored));
    expect(load().getRecord({ routineId: 'a' })?.map[DAY] ?? 0).toBe(count);
    expect(stamp('a')).toBe(true);
    // The stamp adds to the count as it was read: '3' becomes the number 4, and -5, read as 0,
    // becomes 1. Entries that name no day or hold no count are written back unchanged.
    expect(deviceStorage.json('routineRecord.a')).toEqual(afterStamp);
  });

  it.each([
    ['a record stored as a list', '[1,2]'],
    ['a monthMap stored as a list', JSON.stringify(record('a', { [DAY]: 1 }, []))],
    ['a text that is no JSON', '{"map":'],
  ])('keeps %s aside before the first stamp replaces it', (_label, text) => {
    deviceStorage.setRaw('routines', JSON.stringify([good('a')]));
    deviceStorage.setRaw('routineRecord.a', text);
    load();
    stamp('a');
    // The second stamp finds a sound record, so it must not set a second copy aside.
    stamp('a');
    expect(copies('routineRecord.a').map((k) => deviceStorage.raw(k))).toEqual([text]);
  });

  it('counts starts from an open count stored as text', () => {
    // The stored text is a JSON string; read as the number 3, it becomes 4 with this start and is
    // written without quotes.
    deviceStorage.setRaw('openCount', '"3"');
    initUserStorage();
    expect(deviceStorage.raw('openCount')).toBe('4');
  });
});
