/*
 * Runs archiving, restoring, rest days and reordering against the real routine store over
 * in-memory storage. A case puts a list into storage as text, loads it into the store, calls one
 * of the functions and then compares both sides: what is stored and what the store or its
 * selectors hand out. The two can differ on purpose, since storage may hold elements the store
 * cannot read. The store is one instance for the whole file, so memory and storage are both
 * emptied before each case.
 */
import { deviceStorage } from '../../../jest/deviceStorage';
import { randomUUID } from '../../platform/randomId';
import type { Routine } from '../../model/types';
import { selectActiveRoutines, selectArchivedRoutines } from '../activeRoutines';
import { archiveRoutine, reorderRoutines, restoreRoutine, setRestDay } from '../routineArrangement';
import { useRoutine } from '../useRoutine';

jest.mock('../../platform/appConfig', () => ({
  getAppSettings: () => ({
    firebaseConfigured: false,
    mixpanelToken: '',
    sentryDsn: '',
    oneSignalAppId: '',
    projectId: '',
  }),
}));

/**
 * `extra` takes values of any type, so a case can build a routine in a form the `Routine` type
 * would refuse.
 */
const routine = (id: string, extra: Record<string, unknown> = {}): Routine => ({
  id,
  name: `Routine ${id}`,
  emoji: '💧',
  primaryColor: '#5599F5',
  routineCount: 1,
  createdDate: '2026-12-01T00:00:00.000Z',
  ...extra,
});

const store = () => useRoutine.getState();
/**
 * An element without an id shows as "?", so its place in the stored list stays visible.
 */
const storedIds = () => (deviceStorage.json('routines') as { id?: string }[]).map((r) => r.id ?? '?');

/** Puts `list` in storage as text and reads the store from it, as a start does. */
const start = (list: unknown[]): void => {
  deviceStorage.setRaw('routines', JSON.stringify(list));
  store().reloadFromStorage();
};

describe('arranging routines', () => {
  beforeEach(() => {
    deviceStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Clearing the storage does not touch the store's memory, so routines of an earlier case would
    // otherwise still be there.
    useRoutine.setState({ routines: [], routineRecords: {}, selectedRoutine: undefined });
  });
  afterEach(() => jest.restoreAllMocks());

  it('archives and restores with the record untouched', () => {
    start([routine('a'), routine('b')]);
    store().addRecord({ id: randomUUID(), routineId: 'a', date: '2026-12-05', checked: false });
    // Kept as raw text, so the comparison after the restore also notices a rewrite that only
    // changes the order of the fields.
    const record = deviceStorage.raw('routineRecord.a');
    expect(archiveRoutine('a', new Date('2026-12-24T10:00:00.000Z'))).toBe(true);
    expect((deviceStorage.json('routines') as Routine[])[0].archivedAt).toBe('2026-12-24T10:00:00.000Z');
    expect(selectActiveRoutines(store()).map((r) => r.id)).toEqual(['b']);
    expect(selectArchivedRoutines(store()).map((r) => r.id)).toEqual(['a']);
    expect(restoreRoutine('a')).toBe(true);
    // Tests for the key itself, so an `archivedAt` left behind as null would fail too.
    expect('archivedAt' in (deviceStorage.json('routines') as Routine[])[0]).toBe(false);
    // "a" is back in first place: archiving marks a routine where it stands and does not move it
    // in the list.
    expect(selectActiveRoutines(store()).map((r) => r.id)).toEqual(['a', 'b']);
    expect(deviceStorage.raw('routineRecord.a')).toBe(record);
    expect(store().routineRecords.a.map).toEqual({ '2026-12-05': 1 });
  });

  it('hands out the same list while the routines stay the same', () => {
    start([routine('a'), routine('b', { archivedAt: '2026-12-24T10:00:00.000Z' })]);
    const first = selectActiveRoutines(store());
    // Compared by identity. A selector that built a new array on each call would look like a
    // change to whoever compares its results by reference.
    expect(selectActiveRoutines(store())).toBe(first);
    start([routine('a')]);
    // With nothing archived, the store's own array is handed out, so a caller must not sort or
    // change the result in place.
    expect(selectActiveRoutines(store())).toBe(store().routines);
  });

  it('marks and unmarks a rest day', () => {
    start([routine('a')]);
    expect(setRestDay('a', '2026-12-24', true)).toBe(true);
    expect((deviceStorage.json('routines') as Routine[])[0].restDays).toEqual(['2026-12-24']);
    expect(setRestDay('a', '2026-12-24', false)).toBe(true);
    // Taking the last rest day away leaves an empty list, not a missing field.
    expect((deviceStorage.json('routines') as Routine[])[0].restDays).toEqual([]);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // An unknown id is answered with false and a logged error, not an exception.
    expect(setRestDay('nobody', '2026-12-24', true)).toBe(false);
    expect(error).toHaveBeenCalled();
  });

  it('reorders the stored list moving each element as stored, unreadable ones in place', () => {
    // "b" is stored in a form a read would tidy (a count as text, a long name cut on reading).
    const b = { ...routine('b'), routineCount: '3', name: 'x'.repeat(60), colourOfOldVersion: 'teal' };
    const broken = { name: 'no id' };
    start([routine('a'), broken, b, routine('c')]);
    // The stored places are a, broken, b, c. The broken element keeps place 1, and the readable
    // places 0, 2 and 3 are filled with c, a, b in turn, which gives c, ?, a, b.
    expect(reorderRoutines(['c', 'a', 'b'])).toBe(true);
    expect(storedIds()).toEqual(['c', '?', 'a', 'b']);
    // The count is still the text "3" and the name still 60 characters long: the element was moved
    // as stored, not written back from its read form.
    expect((deviceStorage.json('routines') as unknown[])[3]).toEqual(b);
    expect((deviceStorage.json('routines') as unknown[])[1]).toEqual(broken);
    // The store's list has three entries to the stored four, because the element without an id is
    // not read into it. Positions in the two lists therefore do not match.
    expect(store().routines.map((r) => r.id)).toEqual(['c', 'a', 'b']);
  });

  it('keeps routines left out of the order after those named', () => {
    start([routine('a'), routine('b'), routine('c')]);
    // An id that names no routine is passed over without making the call fail. "a" and "b", left
    // out of the order, follow "c" in the order they had.
    expect(reorderRoutines(['c', 'zzz'])).toBe(true);
    expect(storedIds()).toEqual(['c', 'a', 'b']);
  });
});
