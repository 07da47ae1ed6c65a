/*
 * Checks that the warm-up of the stamp path leaves no trace. The same routines and records are put
 * into storage and the store, and everything is captured: the stored text, the state object, the
 * record's text and today's share. After the warm-up and a short wait, each must be as before,
 * with no subscriber called and no event logged.
 */
import { logEvent } from '@react-native-firebase/analytics';

import { deviceStorage } from '../../../jest/deviceStorage';
import { todayKey } from '../../model/dateKeys';
import { dueShare } from '../../model/dueDays';
import type { Routine, RoutineRecord } from '../../model/types';
import { UserStorage } from '../../storage/UserStorage';
import { selectActiveRoutines } from '../activeRoutines';
import { selectDayShare } from '../dayShares';
import { warmStampPath } from '../stampWarmUp';
import { useRoutine } from '../useRoutine';

const routine = (id: string): Routine => ({
  id,
  name: id,
  emoji: '💧',
  primaryColor: '#5599F5',
  routineCount: 1,
  createdDate: '2026-12-01T00:00:00.000Z',
});

describe('warming the stamp path', () => {
  it('stores, sets, draws and logs nothing, and leaves the day shares following the store', async () => {
    deviceStorage.clear();
    const routines = [routine('a'), routine('b')];
    const today = todayKey();
    // Today exists with a count of 0 for "a", while "b" has no record at all.
    const records: Record<string, RoutineRecord> = {
      a: { routineId: 'a', map: { [today]: 0 }, monthMap: { [today.slice(0, 7)]: { [today]: 0 } } },
    };
    UserStorage.ROUTINES.set(routines);
    UserStorage.getRoutineRecord('a').set(records.a);
    useRoutine.setState({ routines, routineRecords: records });
    const storedBefore = deviceStorage.keys().map((key) => [key, deviceStorage.raw(key)]);
    // Setting the store replaces its state object, so comparing by identity later shows any set,
    // even one with equal values.
    const stateBefore = useRoutine.getState();
    // `records.a` is the very object the store holds. A change made inside it would escape the
    // identity check, but not this text.
    const recordText = JSON.stringify(records.a);
    expect(selectDayShare(stateBefore, today)).toBe(0);
    const heard = jest.fn();
    // Subscribed only after the set-up, whose own `setState` would otherwise be heard.
    const stop = useRoutine.subscribe(heard);
    jest.mocked(logEvent).mockClear();

    warmStampPath();
    // Gives work the warm-up may have put off time to run before listening stops.
    await new Promise((done) => setTimeout(done, 50));
    stop();

    expect(heard).not.toHaveBeenCalled();
    expect(useRoutine.getState()).toBe(stateBefore);
    expect(JSON.stringify(records.a)).toBe(recordText);
    expect(deviceStorage.keys().map((key) => [key, deviceStorage.raw(key)])).toEqual(storedBefore);
    expect(logEvent).not.toHaveBeenCalled();
    // The share of today is still what the stored stamps give: nothing was stamped.
    expect(selectDayShare(useRoutine.getState(), today)).toBe(0);
    expect(dueShare(selectActiveRoutines(useRoutine.getState()), useRoutine.getState().routineRecords, today)).toBe(0);
  });
});
