/*
 * Checks that a write the device store throws on leaves no trace but a report: the action answers
 * false, memory and stored text stay as they were, and the failure listener gets the key. The
 * setup depends on its order: data is stored and loaded while writes still work, then the listener
 * is added, and only then does `set` begin to throw.
 */
import { logEvent } from '@react-native-firebase/analytics';
import { createMMKV } from 'react-native-mmkv';

import { deviceStorage } from '../../../jest/deviceStorage';
import { randomUUID } from '../../platform/randomId';
import { UserStorage } from '../../storage/UserStorage';
import { onWriteFailure } from '../../storage/writeFailures';
import type { Routine } from '../../model/types';
import { useRoutine, type RoutineState } from '../useRoutine';

jest.mock('../../platform/appConfig', () => ({
  getAppSettings: () => ({ mixpanelToken: '', sentryDsn: '', oneSignalAppId: '', projectId: '' }),
}));

const routine = (id: string, name = `Routine ${id}`): Routine => ({
  id,
  name,
  emoji: '💧',
  primaryColor: '#1ED6D8',
  routineCount: 2,
  createdDate: '2026-12-01T00:00:00.000Z',
});
/**
 * Month 11 is December, so this is 5 December in local time, the day the seeded record already
 * holds one stamp for.
 */
const day = new Date(2026, 11, 5, 9);
const stamp = { id: randomUUID(), routineId: 'a', date: day, checked: false };

describe('a device store that refuses writes', () => {
  let failures: string[];
  let off: () => void;

  beforeEach(() => {
    deviceStorage.clear();
    jest.mocked(logEvent).mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    UserStorage.ROUTINES.set([routine('a')]);
    UserStorage.getRoutineRecord('a').set({
      routineId: 'a',
      map: { '2026-12-05': 1 },
      monthMap: { '2026-12': { '2026-12-05': 1 } },
    });
    // The store is shared by all tests here, so it is emptied before being filled from the seeded
    // storage.
    useRoutine.setState({ routines: [], routineRecords: {}, selectedRoutine: undefined });
    useRoutine.getState().reloadFromStorage();
    failures = [];
    off = onWriteFailure((key) => failures.push(key));
    // `spyOn` replaces `set` on this one object, so the refusal reaches the app because its
    // storage layer works on the same object.
    jest.spyOn(createMMKV(), 'set').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
  });
  afterEach(() => {
    // The listener pushes into whatever array `failures` holds at the time. One left behind would
    // report into the next test's array as well, and its single expected key would appear twice.
    off();
    jest.restoreAllMocks();
  });

  // Each row gives the action and the one key whose write is refused. Removing a routine must stop
  // at the list: a further failure for its record would break the exact match on `failures`.
  it.each<[string, (store: RoutineState) => boolean, string]>([
    ['addRoutine', (store) => store.addRoutine(routine('b')), 'routines'],
    ['removeRoutine', (store) => store.removeRoutine('a'), 'routines'],
    ['updateRoutine', (store) => store.updateRoutine(routine('a', 'Renamed')), 'routines'],
    ['addRecord', (store) => store.addRecord(stamp), 'routineRecord.a'],
    ['removeRecord', (store) => store.removeRecord('a', '2026-12-05'), 'routineRecord.a'],
  ])('%s answers false, leaves memory and storage as they were, logs no event and says so', (_name, act, key) => {
    const before = {
      state: useRoutine.getState(),
      routines: deviceStorage.raw('routines'),
      record: deviceStorage.raw('routineRecord.a'),
    };
    expect(act(useRoutine.getState())).toBe(false);
    const after = useRoutine.getState();
    // `toBe` asks for the same objects, not equal ones: a change made in memory and then rolled
    // back into a copy would fail here.
    expect(after.routines).toBe(before.state.routines);
    expect(after.routineRecords).toBe(before.state.routineRecords);
    expect(deviceStorage.raw('routines')).toBe(before.routines);
    expect(deviceStorage.raw('routineRecord.a')).toBe(before.record);
    expect(logEvent).not.toHaveBeenCalled();
    expect(failures).toEqual([key]);
  });

  it('a refused onboarding flag is said too, and the flag stays unset', () => {
    // This setting is not marked quiet, so its failed write has to reach the listener; the read
    // afterwards gives the initial false, since nothing was stored.
    expect(UserStorage.DID_SHOW_ONBOARDING.set(true)).toBe(false);
    expect(UserStorage.DID_SHOW_ONBOARDING.get()).toBe(false);
    expect(failures).toEqual(['didShowOnboarding']);
  });
});
