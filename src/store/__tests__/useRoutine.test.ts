/*
 * Exercises the routine store from end to end: the list, the stamps, the reminder schedule and the
 * first load. Cases call the store's actions and then compare its memory, the stored JSON, the
 * events passed to `logEvent` and the calls made to the notification scheduler. Routine events are
 * logged at once, while stamp events follow after the next frame, so cases on stamps wait for it.
 * The store and the mocks outlive a case, so each one starts by emptying them; the start-up case
 * loads its own copy of the store instead.
 */
import * as Notifications from 'expo-notifications';
import { logEvent } from '@react-native-firebase/analytics';

import { deviceStorage } from '../../../jest/deviceStorage';
import { fixClock } from '../../../jest/fixedClock';
import { setActiveLanguage } from '../../language/translate';
import { afterNextFrame } from '../../platform/afterFrame';
import { randomUUID } from '../../platform/randomId';
import { useRoutine } from '../useRoutine';
import type { Routine } from '../../model/types';

jest.mock('../../platform/appConfig', () => ({
  getAppSettings: () => ({
    firebaseConfigured: true,
    mixpanelToken: '',
    sentryDsn: '',
    oneSignalAppId: '',
    projectId: '',
  }),
}));

/**
 * The target is 2 unless a case overrides it, so one stamp does not finish the day.
 */
const routine = (id: string, extra: Partial<Routine> = {}): Routine => ({
  id,
  name: `Routine ${id}`,
  emoji: '💧',
  primaryColor: '#5599F5',
  routineCount: 2,
  createdDate: '2026-12-01T00:00:00.000Z',
  ...extra,
});

const stamp = (routineId: string, date: Date) => ({
  id: randomUUID(),
  routineId,
  date,
  checked: false,
});

/**
 * Drops the first argument of each `logEvent` call and keeps the event's name and parameters.
 */
const events = () => jest.mocked(logEvent).mock.calls.map(([, name, params]) => [name, params]);
const store = () => useRoutine.getState();
const frameDrawn = () => new Promise<void>((done) => afterNextFrame(done));

describe('routine store', () => {
  beforeEach(async () => {
    // What an earlier test's stamps log after their frame is not this test's.
    await frameDrawn();
    deviceStorage.clear();
    // Cleared only after the frame has been awaited; the other way round, late stamp events of the
    // previous case would land in this one's list.
    jest.mocked(logEvent).mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    useRoutine.setState({ routines: [], routineRecords: {}, selectedRoutine: undefined });
  });
  afterEach(() => jest.restoreAllMocks());

  describe('routines', () => {
    it('appends to memory and to the stored list, then logs AddRoutine', () => {
      // Written under the store without a reload, so memory and storage start out different. The
      // add must extend each from its own content: memory ends with "a" alone, storage with "old"
      // and "a".
      deviceStorage.setRaw('routines', JSON.stringify([routine('old')]));
      store().addRoutine(routine('a'));
      expect(store().routines.map((r) => r.id)).toEqual(['a']);
      expect((deviceStorage.json('routines') as Routine[]).map((r) => r.id)).toEqual(['old', 'a']);
      expect(events()).toEqual([['AddRoutine', { routineId: 'a', routineName: 'Routine a' }]]);
    });

    it('removes from memory and storage but keeps the stamp record', () => {
      store().addRoutine(routine('a'));
      store().addRoutine(routine('b'));
      store().addRecord(stamp('a', new Date(2026, 11, 5)));
      store().removeRoutine('a');
      expect(store().routines.map((r) => r.id)).toEqual(['b']);
      expect((deviceStorage.json('routines') as Routine[]).map((r) => r.id)).toEqual(['b']);
      expect(deviceStorage.raw('routineRecord.a')).toBeDefined();
      expect(store().routineRecords.a).toBeDefined();
      // The stamp's own event is still waiting for its frame, so the removal is the last one
      // logged.
      expect(events().at(-1)).toEqual(['RemoveRoutine', { routineId: 'a' }]);
    });

    it('replaces in place, follows the selected routine and carries unknown fields', () => {
      store().addRoutine(routine('a'));
      store().addRoutine(routine('b'));
      // A separate object with the same id, so the selection has to be followed by id and not by
      // reference.
      store().setSelectedRoutine(routine('b'));
      store().updateRoutine(routine('b', { name: 'Renamed', legacyField: 7 }));
      expect(store().routines.map((r) => r.name)).toEqual(['Routine a', 'Renamed']);
      expect(store().selectedRoutine?.name).toBe('Renamed');
      expect((deviceStorage.json('routines') as Routine[])[1]).toMatchObject({ name: 'Renamed', legacyField: 7 });
      expect(events().at(-1)).toEqual(['UpdateRoutine', { routineId: 'b', routineName: 'Renamed' }]);
    });

    it('still writes and logs when the updated id is unknown', () => {
      store().addRoutine(routine('a'));
      // Emptied behind the store's back, so the "a" found in storage afterwards shows that the
      // update wrote the list from memory. The unknown routine itself is added to neither side.
      deviceStorage.setRaw('routines', '[]');
      store().updateRoutine(routine('zzz'));
      expect(store().routines.map((r) => r.id)).toEqual(['a']);
      expect((deviceStorage.json('routines') as Routine[]).map((r) => r.id)).toEqual(['a']);
      expect(events().at(-1)?.[0]).toBe('UpdateRoutine');
    });
  });

  describe('stamps', () => {
    const day = new Date(2026, 11, 5);

    it('creates the day in map and monthMap and stores the record', async () => {
      // No routine is listed in this group: stamping needs an id, not a listed routine. The local
      // date 5 December becomes the day key 2026-12-05, filed under its month 2026-12.
      store().addRecord(stamp('a', day));
      const expected = { routineId: 'a', map: { '2026-12-05': 1 }, monthMap: { '2026-12': { '2026-12-05': 1 } } };
      expect(deviceStorage.json('routineRecord.a')).toEqual(expected);
      expect(store().getRecord({ routineId: 'a' })).toEqual(expected);
      // Analytics hear of it once the frame with the new count is drawn, not on the tap's own path.
      expect(events()).toEqual([]);
      await frameDrawn();
      expect(events()).toEqual([['AddRecord', { routineId: 'a', date: day.toISOString() }]]);
    });

    it('keeps counting beyond the target', () => {
      for (let i = 0; i < 5; i += 1) store().addRecord(stamp('a', day));
      expect(store().getRecord({ routineId: 'a' })?.map['2026-12-05']).toBe(5);
    });

    it('starts from the stored record, so stamps written underneath are kept', () => {
      // Storage says 2 while memory has no record. A count built from memory would give 1; the
      // expected 3 shows that the stored record is read first.
      deviceStorage.setRaw(
        'routineRecord.a',
        JSON.stringify({ routineId: 'a', map: { '2026-12-05': 2 }, monthMap: { '2026-12': { '2026-12-05': 2 } } }),
      );
      store().addRecord(stamp('a', day));
      expect(store().getRecord({ routineId: 'a' })?.monthMap['2026-12']['2026-12-05']).toBe(3);
    });

    // A day key and a time at 18:00 on that day must lead to the same entry.
    it.each([
      ['a day key', '2026-12-05'],
      ['a date-time', new Date(2026, 11, 5, 18)],
    ])('takes one stamp away given %s, never below zero', (_label, date) => {
      store().addRecord(stamp('a', day));
      store().removeRecord('a', date);
      // The first removal takes the count from 1 to 0, the second finds nothing left. The day
      // stays in both maps as 0 and is not deleted.
      store().removeRecord('a', date);
      expect(deviceStorage.json('routineRecord.a')).toEqual({
        routineId: 'a',
        map: { '2026-12-05': 0 },
        monthMap: { '2026-12': { '2026-12-05': 0 } },
      });
    });

    it('writes and logs RemoveRecord also when the day had nothing to take', async () => {
      store().removeRecord('a', '2026-12-07');
      // An empty record is written, and the untouched day gets no entry in it.
      expect(deviceStorage.json('routineRecord.a')).toEqual({ routineId: 'a', map: {}, monthMap: {} });
      await frameDrawn();
      // A date given as text is logged as given, while a stamp's Date is logged as ISO text.
      expect(events()).toEqual([['RemoveRecord', { routineId: 'a', date: '2026-12-07' }]]);
    });

    it('gives nothing for an empty id or a routine without a record in memory', () => {
      expect(store().getRecord({ routineId: '' })).toBeUndefined();
      expect(store().getRecord({ routineId: 'none' })).toBeUndefined();
    });
  });

  describe('reminders', () => {
    const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
    const cancel = jest.mocked(Notifications.cancelAllScheduledNotificationsAsync);
    const scheduled = () =>
      schedule.mock.calls.map(([request]) => [request.identifier, request.content.title, request.trigger]);
    // The trigger carries milliseconds, built from local time, so the expected hours hold in
    // whatever time zone the tests run.
    const at = (day: number, hour: number, minute = 0) => ({
      type: 'date',
      date: new Date(2026, 11, day, hour, minute).getTime(),
    });
    const titles = () => schedule.mock.calls.map(([request]) => request.content.title);

    beforeEach(() => {
      schedule.mockClear();
      cancel.mockClear();
      setActiveLanguage('en');
      // Fixes today as 23 December at 08:00. Timers still fire by themselves under this clock,
      // which the cases that await a `setTimeout` below depend on.
      fixClock(new Date(2026, 11, 23, 8, 0));
    });
    afterEach(() => jest.useRealTimers());

    it('cancels everything, then lays out every reminder and notice on today and the next seven days', async () => {
      store().addRoutine(
        routine('a', { name: 'Water', emoji: '💧', reminderTime: new Date(2026, 11, 1, 7, 45).toISOString() }),
      );
      store().addRoutine(routine('b'));
      // This `reminderTime` is a Date while the first one is ISO text; both must work. Only the
      // hour and minute count, as the date itself, 1 December, is already past.
      store().addRoutine(routine('c', { name: 'Read', emoji: '📚', reminderTime: new Date(2026, 11, 1, 21, 5) }));

      await store().updateRoutineReminders();

      // One round serves the three adds and the explicit request together.
      expect(cancel).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks, so the two can be compared. Cancelling after the
      // first scheduling would wipe out new entries.
      expect(cancel.mock.invocationCallOrder[0]).toBeLessThan(schedule.mock.invocationCallOrder[0]);
      // 07:45 has passed today; from tomorrow on each day has all five.
      expect(scheduled().slice(0, 6)).toEqual([
        ['uncompleted.morning.2026-12-23', 'Good morning!', at(23, 9)],
        ['uncompleted.evening.2026-12-23', 'Good evening!', at(23, 21)],
        ['routine.c.2026-12-23', 'Reminder: 📚 Read', at(23, 21, 5)],
        ['dailyReminder.2026-12-23', 'Finish the day today', at(23, 23)],
        ['routine.a.2026-12-24', 'Reminder: 💧 Water', at(24, 7, 45)],
        ['uncompleted.morning.2026-12-24', 'Good morning!', at(24, 9)],
      ]);
      // Four entries are left for today and five for each of the next seven days, 39 in all.
      expect(schedule).toHaveBeenCalledTimes(4 + 7 * 5);
      // The last day is 23 + 7 = 30 December, so the plan covers eight days counting today.
      expect(scheduled().at(-1)).toEqual(['dailyReminder.2026-12-30', 'Finish the day today', at(30, 23)]);
      expect(schedule.mock.calls[2][0].content.body).toBe("It's time for your routine");
    });

    it('uses the active language', async () => {
      setActiveLanguage('ko');
      store().addRoutine(
        routine('a', { name: '물', emoji: '💧', reminderTime: new Date(2026, 11, 1, 8, 30).toISOString() }),
      );
      await store().updateRoutineReminders();
      // The reminder prefix and the closing notice follow the language, while the morning and
      // evening titles have the same text in both. The order is by time: 08:30, 09:00, 21:00,
      // 23:00.
      expect(titles().slice(0, 4)).toEqual([
        '리마인더: 💧 물',
        'Good morning!',
        'Good evening!',
        '오늘 하루 잘 마무리하고 쉬세요!',
      ]);
    });

    it('leaves out today what is already done: the routine reminder and, with all done, the notices', async () => {
      // With a target of 1, the single stamp below finishes the only routine, and with it the
      // whole day.
      store().addRoutine(routine('a', { routineCount: 1, reminderTime: new Date(2026, 11, 1, 20, 0).toISOString() }));
      store().addRecord(stamp('a', new Date(2026, 11, 23, 7)));
      await store().updateRoutineReminders();
      expect(scheduled().filter(([identifier]) => String(identifier).endsWith('2026-12-23'))).toEqual([]);
      // Tomorrow is laid out in full, ordered 09:00, 20:00, 21:00, 23:00: a stamp made today does
      // not count for later days.
      expect(
        scheduled()
          .slice(0, 4)
          .map(([identifier]) => identifier),
      ).toEqual([
        'uncompleted.morning.2026-12-24',
        'routine.a.2026-12-24',
        'uncompleted.evening.2026-12-24',
        'dailyReminder.2026-12-24',
      ]);
    });

    it('runs a rebuild asked for while one is under way after it, never interleaved', async () => {
      store().addRoutine(routine('a', { reminderTime: new Date(2026, 11, 1, 8, 30).toISOString() }));
      const log: string[] = [];
      cancel.mockImplementation(async () => {
        log.push('cancel');
      });
      schedule.mockImplementation(async (request) => {
        // The pause spreads a round over many timer turns, so a second round started too early
        // would show up between its lines.
        await new Promise((resolve) => setTimeout(resolve, 1));
        log.push(`schedule ${request.identifier}`);
        return 'id';
      });

      const first = store().updateRoutineReminders();
      // Gives the first round time to get past its cancel, so the second request really comes
      // while it is running.
      await new Promise((resolve) => setTimeout(resolve, 1));
      expect(log).toContain('cancel');
      await Promise.all([first, store().updateRoutineReminders()]);

      // Two complete rounds are expected, so the first half of the log must be one of them.
      const round = log.slice(0, log.length / 2);
      expect(round[0]).toBe('cancel');
      expect(round.slice(1).every((line) => line.startsWith('schedule'))).toBe(true);
      // One cancel, then four entries on each of eight days. The reminder at 08:30 is still ahead
      // of the 08:00 clock, so today has all four: 33 lines a round.
      expect(round).toHaveLength(1 + 8 * 4);
      expect(log).toEqual([...round, ...round]);
    });

    it('keeps scheduling after one notification fails', async () => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      store().addRoutine(routine('a', { reminderTime: new Date(2026, 11, 1, 8, 30).toISOString() }));
      // Only the first call is rejected; later ones go through as usual.
      schedule.mockRejectedValueOnce(new Error('scheduler down'));
      await expect(store().updateRoutineReminders()).resolves.toBeUndefined();
      // All 32 are attempted, the failed one included, and the failure does not reach whoever
      // awaits the re-plan.
      expect(schedule).toHaveBeenCalledTimes(8 * 4);
    });

    it('gathers a burst of re-plans into at most two rounds, the last one reading the last stamp', async () => {
      // With a target of 3, the day is finished only by the third stamp of the burst.
      store().addRoutine(routine('a', { routineCount: 3, reminderTime: new Date(2026, 11, 1, 20, 0).toISOString() }));
      const bursts = [1, 2, 3].map(() => {
        store().addRecord(stamp('a', new Date(2026, 11, 23, 7)));
        return store().updateRoutineReminders();
      });
      await Promise.all(bursts);
      // Three requests made in one go are served by a single round.
      expect(cancel).toHaveBeenCalledTimes(1);
      // Nothing is left for today, so the round saw all three stamps. A plan made from the first
      // or second would still hold today's notices.
      expect(scheduled().some(([identifier]) => String(identifier).endsWith('2026-12-23'))).toBe(false);

      // One round under way, then more requests: they wait together for one more.
      cancel.mockClear();
      // A cancel lasting 5 ms keeps the first round open past the 1 ms wait below, so the next
      // three requests arrive in the middle of it.
      cancel.mockImplementation(() => new Promise((resolve) => setTimeout(resolve, 5)));
      const first = store().updateRoutineReminders();
      await new Promise((resolve) => setTimeout(resolve, 1));
      const joined = [
        store().updateRoutineReminders(),
        store().updateRoutineReminders(),
        store().updateRoutineReminders(),
      ];
      await Promise.all([first, ...joined]);
      // Four requests, two rounds: the one under way and one more shared by the three that waited.
      // That second round is needed because the first may have read the store before the latest
      // change.
      expect(cancel).toHaveBeenCalledTimes(2);
    });
  });
});

describe('routine store at start', () => {
  beforeEach(() => deviceStorage.clear());

  it('reads nothing when its code loads; the start fills it from the stored list and the records of listed routines', () => {
    // Stored before the module is loaded, so a store that read on loading would show these
    // routines in the first check.
    deviceStorage.setRaw('routines', JSON.stringify([routine('a'), routine('b')]));
    deviceStorage.setRaw(
      'routineRecord.a',
      JSON.stringify({ routineId: 'a', map: { '2026-12-05': 2 }, monthMap: { '2026-12': { '2026-12-05': 2 } } }),
    );
    let fresh: typeof useRoutine | undefined;
    // A separate registry runs the module's code again and yields a new store, independent of the
    // one imported above.
    jest.isolateModules(() => {
      fresh = (require('../useRoutine') as typeof import('../useRoutine')).useRoutine;
    });
    expect(fresh!.getState().routines).toEqual([]);
    expect(fresh!.getState().routineRecords).toEqual({});
    fresh!.getState().reloadFromStorage();
    const state = fresh!.getState();
    expect(state.routines.map((r) => r.id)).toEqual(['a', 'b']);
    expect(state.routineRecords.a.map['2026-12-05']).toBe(2);
    // A listed routine with nothing stored gets an empty record, so reading its maps needs no
    // check for undefined.
    expect(state.routineRecords.b).toEqual({ routineId: 'b', map: {}, monthMap: {} });
  });
});
