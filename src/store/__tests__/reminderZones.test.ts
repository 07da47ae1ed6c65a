/*
 * Saves a reminder as the moment another time zone would have written, plans it in the zone of
 * this run, and checks that the hour and minute survive. The zone goes into REMINDER_ZONE and the
 * routine into the store; updateRoutineReminders then has to rewrite the moment in storage and in
 * memory, record the new zone and schedule the notification. Device storage and the store's own
 * state outlive a test, so each test empties both before it starts.
 */
import * as Notifications from 'expo-notifications';

import { deviceStorage } from '../../../jest/deviceStorage';
import { fakeScheduler } from '../../../jest/fakeScheduler';
import { setActiveLanguage } from '../../language/translate';
import { clockIn } from '../../model/reminderClock';
import { UserStorage } from '../../storage/UserStorage';
import { useRoutine } from '../useRoutine';

/*
 * Saved under one zone, planned under the zone this test runs in: UTC in the
 * unit run, and Berlin, New York and Lord Howe in `npm run test:zones`.
 */
const here = Intl.DateTimeFormat().resolvedOptions().timeZone;
// jest.mock is lifted above the constants, so the factory asks for the zone itself instead of
// using `here`.
jest.mock('../../platform/deviceZone', () => ({
  deviceTimeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
}));

/** The moment a device in `zone` writes for hour:minute on that date (what the add page stores there). */
const writtenIn = (zone: string, [y, m, d]: [number, number, number], hour: number, minute: number): string => {
  // Starts by treating the wanted clock time as UTC, then shifts it by however far the clock in
  // the zone is off. For Seoul, 1 December 08:00: the first guess, 08:00 UTC, reads 17:00 there,
  // so the moment moves back 9 hours to 23:00 UTC on 30 November, and the next pass adds 0. More
  // than one pass is needed because the first shift can cross a clock change and land on a
  // different offset.
  const wanted = Date.UTC(y, m - 1, d, hour, minute);
  let moment = wanted;
  for (let i = 0; i < 3; i += 1) {
    const clock = clockIn(new Date(moment), zone)!;
    moment += wanted - Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute);
  }
  return new Date(moment).toISOString();
};

/**
 * Uses the local getters, so the answer is the clock of the zone the test runs in, not the one the
 * time was set in.
 */
const clockOf = (iso: string) => {
  const time = new Date(iso);
  return `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
};

describe(`a reminder keeps its clock time when planned in ${here}`, () => {
  afterEach(() => jest.useRealTimers());

  it.each<[string, [number, number, number], number, number]>([
    ['Asia/Seoul', [2026, 12, 1], 8, 0],
    // Set in summer, planned in the winter of this zone (or the other way round south of the equator).
    ['Asia/Seoul', [2026, 7, 1], 8, 0],
    ['America/New_York', [2026, 7, 14], 18, 30],
    ['Australia/Lord_Howe', [2026, 10, 20], 7, 15],
    ['Europe/Berlin', [2026, 3, 28], 2, 30],
    // 02:30 on that date does not exist in Berlin: the time is kept on a day that has it.
    ['Asia/Seoul', [2026, 3, 29], 2, 30],
    ['UTC', [2026, 1, 10], 23, 45],
  ])('set in %s on %j at %i:%i', async (from, setOn, hour, minute) => {
    deviceStorage.clear();
    setActiveLanguage('en');
    const phone = fakeScheduler();
    // Noon on 3 January 2027, later than all the dates in the table, so a time set in July is
    // planned under a different season's offset where the zone has one.
    jest.useFakeTimers({ now: new Date(2027, 0, 3, 12) });
    UserStorage.REMINDER_ZONE.set(from);
    // Clearing the device storage does not empty the store in memory; without this the 'run' of
    // the row before would still be there.
    useRoutine.setState({ routines: [] });
    useRoutine.getState().addRoutine({
      id: 'run',
      name: 'Run',
      emoji: '🏃',
      primaryColor: '#5599F5',
      routineCount: 1,
      createdDate: '2026-01-01T00:00:00.000Z',
      reminderTime: writtenIn(from, setOn, hour, minute),
    });

    await useRoutine.getState().updateRoutineReminders();

    const wanted = `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
    const stored = UserStorage.ROUTINES.get()[0].reminderTime as string;
    // New York's 18:30 on 14 July is 22:30 UTC. Left as it was, it would read 22:30 in a UTC run;
    // it must read 18:30.
    expect(clockOf(stored)).toBe(wanted);
    expect(clockOf(useRoutine.getState().routines[0].reminderTime as string)).toBe(wanted);
    expect(UserStorage.REMINDER_ZONE.get()).toBe(here);
    expect(phone.pending.get('routine.run')?.trigger).toEqual({ type: 'daily', hour, minute, channelId: 'default' });

    // Planned again here: written once, nothing rescheduled.
    const calls = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.length;
    // REMINDER_ZONE now names this zone, so a second plan has nothing to convert. Converting again
    // would shift the time a second time.
    await useRoutine.getState().updateRoutineReminders();
    expect(UserStorage.ROUTINES.get()[0].reminderTime).toBe(stored);
    expect(jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.length).toBe(calls);
  });

  it('takes the zone of the first plan as the one the times were written in', async () => {
    deviceStorage.clear();
    fakeScheduler();
    // Built from local time and with no zone stored, so the moment is already right here and must
    // come through unchanged, down to the text.
    const reminderTime = new Date(2026, 11, 1, 8, 0).toISOString();
    useRoutine.setState({ routines: [] });
    useRoutine.getState().addRoutine({
      id: 'a',
      name: 'A',
      emoji: '🏃',
      primaryColor: '#5599F5',
      routineCount: 1,
      createdDate: '2026-01-01T00:00:00.000Z',
      reminderTime,
    });
    await useRoutine.getState().updateRoutineReminders();
    expect(UserStorage.REMINDER_ZONE.get()).toBe(here);
    expect(UserStorage.ROUTINES.get()[0].reminderTime).toBe(reminderTime);
  });

  it('keeps the moved time when a page opened before the move saves its copy', async () => {
    deviceStorage.clear();
    fakeScheduler();
    UserStorage.REMINDER_ZONE.set('Asia/Seoul');
    const copy = {
      id: 'run',
      name: 'Run',
      emoji: '🏃',
      primaryColor: '#5599F5',
      routineCount: 1,
      createdDate: '2026-01-01T00:00:00.000Z',
      reminderTime: writtenIn('Asia/Seoul', [2026, 12, 1], 8, 0),
    };
    useRoutine.setState({ routines: [] });
    useRoutine.getState().addRoutine(copy);
    await useRoutine.getState().updateRoutineReminders();
    // The copy still carries the moment written in Seoul, 23:00 UTC for 08:00. The new name must
    // be taken over, but not that old moment, which a UTC run would show as 23:00.
    useRoutine.getState().updateRoutine({ ...copy, name: 'Morning run' });
    const stored = UserStorage.ROUTINES.get()[0];
    expect([stored.name, clockOf(stored.reminderTime as string)]).toEqual(['Morning run', '08:00']);
  });
});
