/*
 * Checks both directions of the exchange between the routine store and sync. A listener registered
 * with onStoreChange collects what the user's edits announce, and storeSide.apply plays the part
 * of sync writing into the store. The first test makes edits and then one sync write, expecting
 * entries for the edits alone. The second writes a merged result and reads it back twice, from
 * memory and after a reload from storage. Each test starts with cleared storage and an emptied
 * store.
 */
import { deviceStorage } from '../../../jest/deviceStorage';
import type { LocalChange } from '../../services/sync/syncTypes';
import type { Routine } from '../../model/types';
import { reorderRoutines } from '../routineArrangement';
import { onStoreChange } from '../storeChanges';
import { storeSide } from '../sync/syncLocal';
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

const routine = (id: string, name = `Routine ${id}`): Routine => ({
  id,
  name,
  emoji: '💧',
  primaryColor: '#5599F5',
  routineCount: 2,
  createdDate: '2026-12-01T00:00:00.000Z',
});
const store = () => useRoutine.getState();

beforeEach(() => {
  deviceStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useRoutine.setState({ routines: [], routineRecords: {}, selectedRoutine: undefined });
});
afterEach(() => jest.restoreAllMocks());

describe('what sync hears from the store', () => {
  it('each stored change of the user, once stored, and nothing for a change sync itself writes', () => {
    const heard: LocalChange[] = [];
    const stop = onStoreChange((change) => heard.push(change));
    store().addRoutine(routine('a'));
    store().addRoutine(routine('b'));
    // The date-time has no offset, so it is read as local time and gives the day 2027-01-02 in any
    // time zone.
    store().addRecord({ id: 'x', routineId: 'a', date: '2027-01-02T10:00:00', checked: false });
    store().removeRecord('a', '2027-01-02T10:00:00');
    store().updateRoutine({ ...routine('a'), name: 'Walk' });
    reorderRoutines(['b', 'a']);
    store().removeRoutine('b');
    // This write comes while the listener is still registered; the seven expected entries match
    // the seven calls before it, so an eighth would mean that sync hears its own write.
    storeSide.apply({ days: { a: { '2027-01-03': 4 } } });
    stop();
    expect(heard).toEqual([
      { kind: 'routines' },
      { kind: 'routines' },
      { kind: 'stamp', routineId: 'a', day: '2027-01-02' },
      { kind: 'stamp', routineId: 'a', day: '2027-01-02' },
      { kind: 'routines' },
      { kind: 'routines' },
      { kind: 'routines' },
    ]);
  });
});

describe('what sync writes into the store', () => {
  it('goes through storage: a fresh read shows the merged list and day counts', () => {
    store().addRoutine(routine('a'));
    store().addRecord({ id: 'x', routineId: 'a', date: '2027-01-02T10:00:00', checked: false });
    expect(
      storeSide.apply({
        routines: [routine('b', 'From the phone'), { ...routine('a'), name: 'Walk' }],
        days: { a: { '2027-01-02': 3 }, b: { '2026-12-31': 1 } },
      }),
    ).toBe(true);
    // The first pass reads nothing again and checks memory as apply left it; the second reloads
    // first, so it checks what reached storage.
    for (const read of [() => undefined, () => store().reloadFromStorage()]) {
      read();
      expect(store().routines.map((r) => r.name)).toEqual(['From the phone', 'Walk']);
      expect(storeSide.days('a')).toEqual({ '2027-01-02': 3 });
      // Routine b had no record before, so its month group has to be built from the bare day count
      // that apply was given.
      expect(store().getRecord({ routineId: 'b' })?.monthMap).toEqual({ '2026-12': { '2026-12-31': 1 } });
    }
  });
});
