/*
 * Runs replaceRoutineTexts against an in-memory store that can run out of room or fail on a chosen
 * write. True must mean the wanted routine texts are in and other keys are untouched; false must
 * mean the store reads as it did before the call. Snapshots taken before and after decide both.
 */
import type { StoredTexts, TextStore } from '../backupFormat';
import { replaceRoutineTexts } from '../replaceTexts';
import { recordText, soundTexts } from './backupFixtures';

/**
 * A device store in memory with room for `capacity` characters of keys and
 * texts: a write that would not fit throws, as a full browser store does.
 */
const fullStore = (initial: Record<string, string>, capacity = Infinity) => {
  const data = new Map(Object.entries(initial));
  // Recounted from the map on each call, so there is no running total to keep in step with writes
  // and deletes.
  const used = () => [...data].reduce((sum, [key, text]) => sum + key.length + text.length, 0);
  const store: TextStore = {
    getString: (key) => data.get(key),
    set(key, text) {
      const old = data.get(key);
      // The old entry is taken off before the new one is added, so an overwrite costs just the
      // difference: 300 characters replaced by 50 free 250. The check comes before data.set, so a
      // refused write leaves the old text in place.
      const after = used() - (old === undefined ? 0 : key.length + old.length) + key.length + text.length;
      if (after > capacity) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      data.set(key, text);
    },
    delete: (key) => void data.delete(key),
    keys: () => [...data.keys()],
  };
  // Sorted by key, because the test of a missing list compares Object.keys in order, and a map
  // keeps the order of insertion.
  return { store, used, snapshot: () => Object.fromEntries([...data].sort(([a], [b]) => a.localeCompare(b))) };
};

/**
 * One record to overwrite (a), one to remove (old), and three keys that must survive: a kept-aside
 * copy and two settings.
 */
const current = {
  routines: JSON.stringify([{ id: 'old', name: 'Old', emoji: '📚', primaryColor: '#1B61C9', routineCount: 1 }]),
  'routineRecord.old': recordText('old', { '2025-05-05': 1 }),
  'routineRecord.a': recordText('a', { '2025-01-01': 9 }),
  'routineRecord.old.unreadable.2026-01-01T00:00:00.000Z': '{broken',
  language: '"ko"',
  didShowOnboarding: 'true',
};

describe('replaceRoutineTexts', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('leaves exactly the wanted routine texts, and every other key as it was', () => {
    const { store, snapshot } = fullStore(current);
    expect(replaceRoutineTexts(store, soundTexts())).toBe(true);
    expect(snapshot()).toEqual({
      didShowOnboarding: 'true',
      language: '"ko"',
      routines: soundTexts().routines,
      'routineRecord.a': soundTexts().records['routineRecord.a'],
      'routineRecord.b': soundTexts().records['routineRecord.b'],
      'routineRecord.old.unreadable.2026-01-01T00:00:00.000Z': '{broken',
    });
  });

  it('removes the list when the backup had none', () => {
    const { store, snapshot } = fullStore(current);
    const empty: StoredTexts = { routines: null, records: {} };
    expect(replaceRoutineTexts(store, empty)).toBe(true);
    expect(Object.keys(snapshot())).toEqual([
      'didShowOnboarding',
      'language',
      'routineRecord.old.unreadable.2026-01-01T00:00:00.000Z',
    ]);
  });

  // Room for the data as it is plus a little: the import fails at a
  // different write each time, some texts already replaced.
  it.each([0, 40, 120, 200, 260])(
    'puts everything back when the store fills up half-way (%i characters spare)',
    (spare) => {
      // An unlimited store with the same data measures the starting size, so `spare` is exactly
      // the room left over.
      const probe = fullStore(current);
      const { store, snapshot } = fullStore(current, probe.used() + spare);
      const before = snapshot();
      expect(replaceRoutineTexts(store, soundTexts())).toBe(false);
      expect(snapshot()).toEqual(before);
    },
  );

  it('takes a larger old text back only after the room it needs is free again', () => {
    const pad = (n: number) => 'x'.repeat(n);
    const start = { 'routineRecord.x': pad(300), 'routineRecord.y': pad(50) };
    const probe = fullStore(start);
    // Keys are 15 characters, so the start uses 315 + 65 = 380 of 390. Shrinking x gives 130,
    // growing y gives 380 again, and z would need 415. Putting x back first would need 630; y has
    // to shrink before x can grow.
    const { store, snapshot } = fullStore(start, probe.used() + 10);
    // x shrinks, y grows into the room x left, and the new z no longer fits.
    const wanted = {
      routines: null,
      records: { 'routineRecord.x': pad(50), 'routineRecord.y': pad(300), 'routineRecord.z': pad(20) },
    };
    expect(replaceRoutineTexts(store, wanted)).toBe(false);
    expect(snapshot()).toEqual(start);
  });

  it('puts back a write that failed half-way through, too', () => {
    const { store, snapshot } = fullStore(current);
    const before = snapshot();
    // The real set is taken out before it is replaced, or the wrapper would call itself. It works
    // detached because it uses the closed-over map, not `this`.
    const set = store.set;
    let calls = 0;
    store.set = (key, text) => {
      calls += 1;
      // The third write lands and then reports a failure.
      set(key, text);
      // Just the third call throws, so the writes that undo the import go through. The key whose
      // write threw has changed too, and must be among those put back.
      if (calls === 3) throw new Error('disk went away');
    };
    expect(replaceRoutineTexts(store, soundTexts())).toBe(false);
    expect(snapshot()).toEqual(before);
  });
});
