/*
 * Reads values in forms that differ from what is written today, through the real settings and the
 * routine store. The first group plants texts for the onboarding flag and checks the boolean that
 * comes out. The second stores a day count beyond exact number range, loads it into the store, and
 * follows it through taps on that day and on another one, comparing the store's view, the text in
 * storage and the copies kept aside.
 */
import { deviceStorage } from '../../../jest/deviceStorage';
import { useRoutine } from '../../store/useRoutine';
import { UserStorage } from '../UserStorage';

// Jest lifts this call above the imports, so the store and its modules already meet these fixed
// settings when they load.
jest.mock('../../platform/appConfig', () => ({
  getAppSettings: () => ({
    firebaseConfigured: false,
    mixpanelToken: '',
    sentryDsn: '',
    oneSignalAppId: '',
    projectId: '',
  }),
}));

describe('the onboarding flag as past versions wrote it', () => {
  beforeEach(() => {
    deviceStorage.clear();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Booleans, the numbers 1 and 0 and their text forms are all understood, with or without JSON
  // quotes. Forms that are neither yes nor no, such as "maybe" and 2, come out as false.
  it.each([
    ['true', true],
    ['"yes"', true],
    ['"true"', true],
    ['1', true],
    ['"1"', true],
    ['false', false],
    ['"no"', false],
    ['"false"', false],
    ['0', false],
    ['"maybe"', false],
    ['2', false],
  ])('reads %s as %s', (text, shown) => {
    deviceStorage.setRaw('didShowOnboarding', text);
    expect(UserStorage.DID_SHOW_ONBOARDING.get()).toBe(shown);
  });
});

describe('a stored count too large to be exact', () => {
  // 2^53 + 1: JSON reads it as 2^53, and 2^53 + 1 is 2^53 again.
  const HUGE = '9007199254740993';
  const routine = {
    id: 'r',
    name: 'R',
    emoji: '🙂',
    primaryColor: '#1ED6D8',
    routineCount: 1,
    createdDate: '2026-12-01T00:00:00.000Z',
  };
  // HUGE is spliced in as digits because JSON.stringify could not produce it: as a number it would
  // already have become 9007199254740992. It stands in both maps, as a real record keeps each day
  // twice.
  const recordText = `{"routineId":"r","map":{"2026-12-01":${HUGE},"2026-12-02":4},"monthMap":{"2026-12":{"2026-12-01":${HUGE},"2026-12-02":4}}}`;
  const store = () => useRoutine.getState();

  beforeEach(() => {
    deviceStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    deviceStorage.setRaw('routines', JSON.stringify([routine]));
    deviceStorage.setRaw('routineRecord.r', recordText);
    // The store outlives a single test, so it has to load the freshly planted texts before each
    // one.
    store().reloadFromStorage();
  });
  afterEach(async () => {
    // Awaited before the console spies are removed, so that this update finishes while they are
    // still in place.
    await useRoutine.getState().updateRoutineReminders();
    jest.restoreAllMocks();
  });

  it('is unreadable: the day shows no count, and the others read as stored', () => {
    expect(store().getRecord({ routineId: 'r' })?.map).toEqual({ '2026-12-02': 4 });
    expect(store().getRecord({ routineId: 'r' })?.monthMap).toEqual({ '2026-12': { '2026-12-02': 4 } });
  });

  // The unreadable count is taken as none, so the tap gives 0 + 1 = 1. Adding to the stored number
  // would change nothing, since 2^53 + 1 rounds back to 2^53.
  it('a tap on that day really changes it, and the stored text is kept aside first', () => {
    expect(store().addRecord({ id: 's', routineId: 'r', date: '2026-12-01', checked: false })).toBe(true);
    expect(store().getRecord({ routineId: 'r' })?.map['2026-12-01']).toBe(1);
    expect(deviceStorage.json('routineRecord.r')).toEqual({
      routineId: 'r',
      map: { '2026-12-01': 1, '2026-12-02': 4 },
      monthMap: { '2026-12': { '2026-12-01': 1, '2026-12-02': 4 } },
    });
    const copies = deviceStorage.keys().filter((key) => key.startsWith('routineRecord.r.unreadable.'));
    expect(copies.map((key) => deviceStorage.raw(key))).toEqual([recordText]);

    // The next tap finds nothing left to keep.
    expect(store().addRecord({ id: 's2', routineId: 'r', date: '2026-12-01', checked: false })).toBe(true);
    expect(deviceStorage.keys().filter((key) => key.startsWith('routineRecord.r.unreadable.'))).toHaveLength(1);
  });

  // The tapped day goes from 4 to 5. The unreadable day stays hidden from the store's view but is
  // still written out, as 9007199254740992, so a tap elsewhere does not erase it; the copy holds
  // the exact digits ending in 993.
  it('a tap on another day carries it along as near as a number holds it, keeping the exact text once', () => {
    expect(store().addRecord({ id: 's', routineId: 'r', date: '2026-12-02', checked: false })).toBe(true);
    expect(store().getRecord({ routineId: 'r' })?.map).toEqual({ '2026-12-02': 5 });
    expect(deviceStorage.raw('routineRecord.r')).toContain('"2026-12-01":9007199254740992,"2026-12-02":5');
    // A function rather than a list, so that the second call looks at the keys as they are after
    // the reload and the next tap.
    const copies = () => deviceStorage.keys().filter((key) => key.startsWith('routineRecord.r.unreadable.'));
    expect(copies().map((key) => deviceStorage.raw(key))).toEqual([recordText]);

    // Read again (a later start): what is stored now is written back as it is, so no further copy.
    store().reloadFromStorage();
    expect(store().addRecord({ id: 's2', routineId: 'r', date: '2026-12-02', checked: false })).toBe(true);
    expect(copies()).toHaveLength(1);
  });
});
