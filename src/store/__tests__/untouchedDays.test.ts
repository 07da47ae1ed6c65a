/*
 * Checks that stamping one day leaves the stored text of the other days alone. Each case puts a
 * handwritten record text into storage, loads it, stamps 5 December 2026 and compares the raw text
 * afterwards. Where JSON can write back what it read, the text gains just the new day; where it
 * cannot, the old text must also be found under a separate key. The last test mixes stamps over
 * several months and compares storage with memory.
 */
import { deviceStorage } from '../../../jest/deviceStorage';
import { dayStart } from '../../model/dateKeys';
import { countOn } from '../useDayCount';
import { useRoutine } from '../useRoutine';

const ID = 'a';
const KEY = `routineRecord.${ID}`;
const DAY = '2026-12-05';
const routine = { id: ID, name: 'Read', emoji: '📚', primaryColor: '#FFD12D', routineCount: 1, createdDate: '' };

const stampDay = () => useRoutine.getState().addRecord({ id: 's', routineId: ID, date: dayStart(DAY), checked: false });
/**
 * Lists the keys of the set-aside texts: the record's own key followed by ".unreadable." and some
 * ending. The ending is left open, so the tests count copies and read their content without
 * relying on a full key.
 */
const copiesAside = () => deviceStorage.keys().filter((key) => key.startsWith(`${KEY}.unreadable.`));

/**
 * The list entry is stored along with the record because a reload reads the records of listed
 * routines; without it the record text would not be loaded.
 */
const load = (text: string) => {
  deviceStorage.clear();
  deviceStorage.setRaw('routines', JSON.stringify([routine]));
  deviceStorage.setRaw(KEY, text);
  useRoutine.getState().reloadFromStorage();
};

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a stamp writes its day and leaves every other day as stored', () => {
  // The tested days all lie in November, so December holds one plain day and the stamp lands in a
  // month whose stored text is ordinary.
  const month = (days: string) => `"2026-11":{${days}},"2026-12":{"2026-12-01":2}`;
  const text = (days: string, extra = '') =>
    `{"routineId":"a","map":{${days},"2026-12-01":2}${extra},"monthMap":{${month(days)}}}`;

  it.each([
    ['plain counts', '"2026-11-01":1,"2026-11-02":3'],
    ['a count below zero', '"2026-11-01":-2'],
    ['a fraction', '"2026-11-01":1.5'],
    ['a count written as text', '"2026-11-01":"3"'],
    ['a count written as text with spaces', '"2026-11-01":" 4 "'],
  ])('%s: the text is the stored one with the stamped day added, and no copy is needed', (_, days) => {
    load(text(days));
    expect(stampDay()).toBe(true);
    // Raw text is compared, not parsed values, since parsing would hide a change of form such as
    // "3" becoming 3. The new day is expected at the end of both map and its month.
    expect(deviceStorage.raw(KEY)).toBe(
      `{"routineId":"a","map":{${days},"2026-12-01":2,"2026-12-05":1},"monthMap":{${month(days).replace(
        '"2026-12-01":2}',
        '"2026-12-01":2,"2026-12-05":1}',
      )}}}`,
    );
    expect(copiesAside()).toEqual([]);
  });

  // JSON reads 1e309 as Infinity and would write it as null, reads 9007199254740993 as
  // 9007199254740992, and keeps the last of two equal keys, here 5. Writing the parsed value would
  // therefore lose the stored form.
  it.each([
    ['a count beyond any number', '"2026-11-01":1e309'],
    ['a count beyond an exact number', '"2026-11-01":9007199254740993'],
    ['a repeated day', '"2026-11-01":1,"2026-11-01":5'],
  ])('%s, which no write can carry over: the stored text is kept aside first', (_, days) => {
    const stored = text(days);
    load(stored);
    expect(stampDay()).toBe(true);
    expect(copiesAside().map((key) => deviceStorage.raw(key))).toEqual([stored]);
    expect(countOn(useRoutine.getState().routineRecords[ID], DAY)).toBe(1);
    // Only once: what is stored now is written as it reads.
    expect(stampDay()).toBe(true);
    expect(copiesAside()).toHaveLength(1);
  });

  it('a later day map (its key written with an escape) is kept aside before the one JSON keeps is written', () => {
    const stored = '{"routineId":"a","map":{"2026-11-01":1},"monthMap":{},"m\\u0061p":{"2026-11-01":6}}';
    load(stored);
    expect(countOn(useRoutine.getState().routineRecords[ID], '2026-11-01')).toBe(6);
    expect(stampDay()).toBe(true);
    expect(copiesAside().map((key) => deviceStorage.raw(key))).toEqual([stored]);
    expect((deviceStorage.json(KEY) as { map: object }).map).toEqual({ '2026-11-01': 6, [DAY]: 1 });
  });

  it('stamp after stamp on one month and then another, the text reads as the record in memory', () => {
    load(text('"2026-11-01":1'));
    // The order jumps between months and back, and opens a new one with 2027-01-01. 5 December is
    // stamped twice and loses one below, ending at 1; 1 November starts at 1 and ends at 2.
    const days = ['2026-12-05', '2026-12-05', '2026-11-03', '2026-12-06', '2027-01-01', '2026-11-01'];
    for (const day of days)
      useRoutine.getState().addRecord({ id: 's', routineId: ID, date: dayStart(day), checked: false });
    useRoutine.getState().removeRecord(ID, dayStart('2026-12-05'));
    const { map, monthMap } = useRoutine.getState().routineRecords[ID];
    // Comparing storage with memory after the whole run catches a stamp that was added to one of
    // them but not the other, or to map but not monthMap.
    expect(deviceStorage.json(KEY)).toEqual({ routineId: ID, map, monthMap });
    expect(map).toEqual({
      '2026-11-01': 2,
      '2026-11-03': 1,
      '2026-12-01': 2,
      '2026-12-05': 1,
      '2026-12-06': 1,
      '2027-01-01': 1,
    });
  });
});

// The store's analytics wait for a frame: let them run before the test environment goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 100)));
