/*
 * Checks which backup texts checkBackup accepts and the exact refusal it gives for others, using
 * fixture files with one place spoiled. An accepted file yields its stored texts and a summary of
 * routines and stamps; a refused one yields a kind and, when damaged, the sort of damage and where
 * it sits. The last tests cover unreadable places that are carried along instead of refused,
 * either because the file names them in unread or because the caller passes carryUnread.
 */
import { checkBackup, type Refusal } from '../checkBackup';
import { fileWith, recordText, routineA, routineB, soundTexts } from './backupFixtures';

/**
 * Adds to the sound records, or replaces one when the key is already there, as with
 * routineRecord.a.
 */
const withRecords = (records: Record<string, unknown>) =>
  fileWith({}, { ...soundTexts(), records: { ...soundTexts().records, ...records } });
/**
 * The list goes in as JSON text, which is how the format holds it. The sound records stay even
 * when their routines are missing from the new list, so a refusal points at the list and not at
 * them.
 */
const withRoutines = (routines: unknown) => fileWith({}, { ...soundTexts(), routines: JSON.stringify(routines) });

describe('checkBackup', () => {
  it('accepts a sound file and counts what the screens will show', () => {
    const checked = checkBackup(fileWith());
    // The texts must come back unchanged, not parsed and written again. The seven stamps are 2 + 1
    // + 0 for routine a and 1 + 3 for routine b; each day stands in both map and monthMap but is
    // counted once.
    expect(checked).toEqual({
      ok: true,
      texts: soundTexts(),
      summary: { routines: 2, stamps: 7, exportedAt: '2026-12-23T09:15:00.000Z', appVersion: '1.0.0' },
    });
  });

  // The last value of a row is the routine count expected in the summary. A list of null means
  // nothing was ever stored and counts 0; an archived routine still counts, and a record whose
  // routine is not listed adds none.
  it.each([
    ['a store that was never written', { routines: null, records: {} }, 0],
    [
      'schedules, rest days and an archived routine',
      {
        ...soundTexts(),
        routines: JSON.stringify([
          { ...routineA, schedule: { kind: 'weekdays', days: [1, 3, 5] }, restDays: ['2026-12-24'] },
          { ...routineB, schedule: { kind: 'perWeek', times: 3 }, archivedAt: '2026-12-20T10:00:00.000Z' },
        ]),
      },
      2,
    ],
    ['a byte-order mark in front', null, 2],
    [
      'a record of a routine no longer listed',
      {
        ...soundTexts(),
        records: { ...soundTexts().records, 'routineRecord.gone': recordText('gone', { '2026-01-01': 4 }) },
      },
      2,
    ],
  ])('accepts %s', (_name, data, routines) => {
    // The row with null data is the byte-order mark case: the sound file with that character in
    // front, which JSON.parse alone would reject.
    const text = data === null ? `\uFEFF${fileWith()}` : fileWith({}, data);
    const checked = checkBackup(text);
    // For a refused file the left side is false, which toBe keeps apart from the expected number,
    // 0 included.
    expect(checked.ok && checked.summary.routines).toBe(routines);
  });

  // Each row gives a text and its refusal. JSON that is no backup is foreign rather than damaged,
  // and a higher version is newer, while a missing or textual version is damage to the fields. The
  // place is written by layer: outer fields by path, such as data.routines; routines by position
  // from 1, such as "#2 schedule"; records by key, followed by the day or month when that is what
  // is wrong.
  it.each<[string, string, Refusal]>([
    ['not JSON', '{"format": "moravel-backup", ', { kind: 'notJson' }],
    ['an empty file', '', { kind: 'notJson' }],
    ['foreign JSON', JSON.stringify({ name: 'my playlist', songs: [] }), { kind: 'foreign' }],
    ['a JSON list', JSON.stringify([1, 2]), { kind: 'foreign' }],
    ['another format name', fileWith({ format: 'moravel-backups' }), { kind: 'foreign' }],
    ['a newer version', fileWith({ version: 2 }), { kind: 'newer', version: 2 }],
    ['a missing version', fileWith({ version: undefined }), { kind: 'damaged', damage: 'fields', where: 'version' }],
    ['a version as text', fileWith({ version: '1' }), { kind: 'damaged', damage: 'fields', where: 'version' }],
    [
      'a missing export time',
      fileWith({ exportedAt: undefined }),
      { kind: 'damaged', damage: 'fields', where: 'exportedAt' },
    ],
    [
      'an export time that is no time',
      fileWith({ exportedAt: '2026-02-30T10:00:00.000Z' }),
      { kind: 'damaged', damage: 'fields', where: 'exportedAt' },
    ],
    [
      'an app version as a number',
      fileWith({ appVersion: 1 }),
      { kind: 'damaged', damage: 'fields', where: 'appVersion' },
    ],
    ['no data', fileWith({ data: undefined }), { kind: 'damaged', damage: 'fields', where: 'data' }],
    [
      'the list as JSON instead of its stored text',
      fileWith({}, { routines: [routineA], records: {} }),
      { kind: 'damaged', damage: 'fields', where: 'data.routines' },
    ],
    [
      'records as a list',
      fileWith({}, { routines: null, records: [] }),
      { kind: 'damaged', damage: 'fields', where: 'data.records' },
    ],
    [
      'a list text that is not JSON',
      fileWith({}, { routines: '[{"id":', records: {} }),
      { kind: 'damaged', damage: 'list', where: 'routines' },
    ],
    ['a list that is no list', withRoutines({ a: routineA }), { kind: 'damaged', damage: 'list', where: 'routines' }],
    [
      'a routine without a name',
      withRoutines([routineA, { ...routineB, name: undefined }]),
      { kind: 'damaged', damage: 'routine', where: '#2' },
    ],
    [
      'a routine with a numeric id',
      withRoutines([{ ...routineA, id: 7 }]),
      { kind: 'damaged', damage: 'routine', where: '#1' },
    ],
    [
      'two routines with one id',
      withRoutines([routineA, { ...routineB, id: 'a' }]),
      { kind: 'damaged', damage: 'duplicate', where: 'a' },
    ],
    [
      'a schedule of no days',
      withRoutines([routineA, { ...routineB, schedule: { kind: 'weekdays', days: [] } }]),
      { kind: 'damaged', damage: 'routine', where: '#2 schedule' },
    ],
    [
      'eight times a week',
      withRoutines([{ ...routineA, schedule: { kind: 'perWeek', times: 8 } }]),
      { kind: 'damaged', damage: 'routine', where: '#1 schedule' },
    ],
    [
      'a rest day that does not exist',
      withRoutines([{ ...routineA, restDays: ['2026-02-30'] }]),
      { kind: 'damaged', damage: 'routine', where: '#1 restDays' },
    ],
    [
      'an archive time that is no time',
      withRoutines([routineA, { ...routineB, archivedAt: 'yesterday' }]),
      { kind: 'damaged', damage: 'routine', where: '#2 archivedAt' },
    ],
    [
      'a record text that is not JSON',
      withRecords({ 'routineRecord.a': '{"map":' }),
      { kind: 'damaged', damage: 'record', where: 'routineRecord.a' },
    ],
    [
      'a record text that is no text',
      withRecords({ 'routineRecord.a': { map: {} } }),
      { kind: 'damaged', damage: 'record', where: 'routineRecord.a' },
    ],
    [
      'a record without its month map',
      withRecords({ 'routineRecord.a': JSON.stringify({ routineId: 'a', map: {} }) }),
      { kind: 'damaged', damage: 'record', where: 'routineRecord.a' },
    ],
    [
      'a record of another routine',
      withRecords({ 'routineRecord.a': recordText('b', {}) }),
      { kind: 'damaged', damage: 'record', where: 'routineRecord.a' },
    ],
    [
      'a key that is no record key',
      withRecords({ didShowOnboarding: 'true' }),
      { kind: 'damaged', damage: 'record', where: 'didShowOnboarding' },
    ],
    [
      'a kept-aside copy as a record',
      withRecords({ 'routineRecord.a.unreadable.2026-01-01T00:00:00.000Z': recordText('a', {}) }),
      { kind: 'damaged', damage: 'record', where: 'routineRecord.a.unreadable.2026-01-01T00:00:00.000Z' },
    ],
    [
      'a record key without an id',
      withRecords({ 'routineRecord.': recordText('', {}) }),
      { kind: 'damaged', damage: 'record', where: 'routineRecord.' },
    ],
    [
      '30 February',
      withRecords({ 'routineRecord.a': recordText('a', { '2026-02-30': 1 }) }),
      { kind: 'damaged', damage: 'day', where: 'routineRecord.a 2026-02-30' },
    ],
    [
      'a day key that is a date-time',
      withRecords({ 'routineRecord.a': recordText('a', { '2026-12-01T00:00:00.000Z': 1 }) }),
      { kind: 'damaged', damage: 'day', where: 'routineRecord.a 2026-12-01T00:00:00.000Z' },
    ],
    [
      '"Invalid Date"',
      withRecords({ 'routineRecord.a': recordText('a', { 'Invalid Date': 1 }) }),
      { kind: 'damaged', damage: 'day', where: 'routineRecord.a Invalid Date' },
    ],
    [
      'a month key 2026-13',
      withRecords({ 'routineRecord.a': recordText('a', {}, { '2026-13': {} }) }),
      { kind: 'damaged', damage: 'day', where: 'routineRecord.a 2026-13' },
    ],
    [
      'a day filed under another month',
      withRecords({ 'routineRecord.a': recordText('a', {}, { '2026-11': { '2026-12-01': 1 } }) }),
      { kind: 'damaged', damage: 'day', where: 'routineRecord.a 2026-12-01' },
    ],
    [
      'a negative count',
      withRecords({ 'routineRecord.b': recordText('b', { '2026-12-01': -1 }) }),
      { kind: 'damaged', damage: 'count', where: 'routineRecord.b 2026-12-01' },
    ],
    [
      'a count as text',
      withRecords({ 'routineRecord.b': recordText('b', { '2026-12-01': '2' }) }),
      { kind: 'damaged', damage: 'count', where: 'routineRecord.b 2026-12-01' },
    ],
    [
      'a fractional count',
      withRecords({ 'routineRecord.b': recordText('b', { '2026-12-01': 1.5 }) }),
      { kind: 'damaged', damage: 'count', where: 'routineRecord.b 2026-12-01' },
    ],
    [
      'a count too large to be exact',
      withRecords({ 'routineRecord.b': `{"routineId":"b","map":{"2026-12-01":9007199254740993},"monthMap":{}}` }),
      { kind: 'damaged', damage: 'count', where: 'routineRecord.b 2026-12-01' },
    ],
    [
      'a routine id holding a backslash',
      withRoutines([routineA, { ...routineB, id: 'b\\c' }]),
      { kind: 'damaged', damage: 'backslash', where: '#2' },
    ],
    [
      'a record key holding a backslash',
      withRecords({ 'routineRecord.b\\c': recordText('b\\c', {}) }),
      { kind: 'damaged', damage: 'backslash', where: 'routineRecord.b\\c' },
    ],
    [
      'a bad count in the month map only',
      withRecords({ 'routineRecord.b': recordText('b', { '2026-12-01': 1 }, { '2026-12': { '2026-12-01': null } }) }),
      { kind: 'damaged', damage: 'count', where: 'routineRecord.b 2026-12-01' },
    ],
  ])('refuses %s', (_name, text, refusal) => {
    // The whole answer is compared, so the right damage at the wrong place fails too. The row with
    // the huge count writes its JSON by hand because a number literal would be rounded before
    // recordText saw it. 9007199254740993 is 2 to the 53rd plus 1 and parses as 9007199254740992,
    // past the largest safe integer. The month map is checked in its own right: a null there is
    // refused although map holds a sound 1 for that day.
    expect(checkBackup(text)).toEqual({ ok: false, refusal });
  });

  it('counts the stamps of every record it will write, a routine no longer listed included', () => {
    // The extra record adds 4 to the 7 of the sound texts, while the list, and so the routine
    // count, stays at 2. Stamps follow the records and routines follow the list.
    const checked = checkBackup(withRecords({ 'routineRecord.gone': recordText('gone', { '2026-01-01': 4 }) }));
    expect(checked.ok && checked.summary).toMatchObject({ routines: 2, stamps: 11 });
  });

  it('carries only the unreadable places the file names as carried by the app', () => {
    // The null keeps its place in the count, so the routine with a backslash in its id is #3, not
    // #2.
    const routines = JSON.stringify([routineA, null, { ...routineB, id: 'b\\c' }]);
    // Only the first day has a readable count. Its 2 is the whole stamp total of the summary
    // below; the "x" adds nothing.
    const records = { 'routineRecord.a': recordText('a', { '2026-12-01': 2, '2026-12-02': 'x' }) };
    // unread is an outer field beside data, so the file is parsed, given the list and written
    // again.
    const named = (unread: string[]) => JSON.stringify({ ...JSON.parse(fileWith({}, { routines, records })), unread });
    // An entry is the damage, a space and the place, in the same words a refusal would use: damage
    // count at routineRecord.a 2026-12-02 becomes the third one.
    const all = ['routine #2', 'backslash #3', 'count routineRecord.a 2026-12-02'];
    const checked = checkBackup(named(all));
    expect(checked.ok && checked.summary).toMatchObject({ routines: 1, stamps: 2 });
    // Leaving out the third entry brings back the refusal for the count alone; the two bad
    // routines are still named and pass.
    expect(checkBackup(named(all.slice(0, 2)))).toEqual({
      ok: false,
      refusal: { kind: 'damaged', damage: 'count', where: 'routineRecord.a 2026-12-02' },
    });
    // With just the null routine named, the check gets past #2 and stops at the backslash of #3.
    // The bad count is unnamed as well but is not the one reported, so the list is judged before
    // the records.
    expect(checkBackup(named(['routine #2']))).toEqual({
      ok: false,
      refusal: { kind: 'damaged', damage: 'backslash', where: '#3' },
    });
    // A record key no device store can hold is never carried.
    const badKey = { ...records, 'routineRecord.b\\c': recordText('b\\c', {}) };
    const withBadKey = JSON.stringify({ ...JSON.parse(fileWith({}, { routines, records: badKey })), unread: all });
    // carryUnread is passed here on top of the named places, and still the key is refused. Bad
    // routines and counts can be left out of what is read; this key cannot.
    expect(checkBackup(withBadKey, { carryUnread: true })).toEqual({
      ok: false,
      refusal: { kind: 'damaged', damage: 'backslash', where: 'routineRecord.b\\c' },
    });
  });

  it('carries what the app itself leaves out when the copy is its own', () => {
    const text = fileWith(
      {},
      {
        routines: JSON.stringify([routineA, { ...routineB, id: 'a' }, { broken: true }]),
        records: { 'routineRecord.a': recordText('a', { '2026-12-01': 2, 'Invalid Date': 4 }) },
      },
    );
    // The file has no unread list, so without the option nothing excuses its bad places.
    expect(checkBackup(text).ok).toBe(false);
    const carried = checkBackup(text, { carryUnread: true });
    // The second routine repeats the id a and the third lacks a routine's fields, so one is left.
    // The 4 under "Invalid Date" is not counted, which makes 2 stamps and not 6.
    expect(carried.ok && carried.summary).toMatchObject({ routines: 1, stamps: 2 });
    // Still no file that is not a backup, or whose texts are not JSON.
    expect(checkBackup(fileWith({}, { routines: '[', records: {} }), { carryUnread: true }).ok).toBe(false);
  });
});
