/*
 * Exercises the routine store from an edit through to its three outlets: the stored text, the
 * analytics events and the phone's scheduled notifications. Storage and scheduler are in-memory
 * fakes whose content the tests read directly. Stamp events are logged after the next frame, so
 * tests that look at them wait for frameDrawn first. Reminder rebuilds are asynchronous and are
 * awaited through updateRoutineReminders before the pending requests are inspected. A last group
 * loads the store's module afresh to separate what loading does from what the start does.
 */
import * as Notifications from 'expo-notifications';
import { logEvent } from '@react-native-firebase/analytics';

import { deviceStorage } from '../../../jest/deviceStorage';
import { fakeScheduler } from '../../../jest/fakeScheduler';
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
 * The extra fields are spread last, so they override the defaults and can also bring in fields
 * that the defaults lack.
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
 * Drops the first argument of each logEvent call and keeps the name and parameters, so the
 * expectations list just what was logged, in call order.
 */
const events = () => jest.mocked(logEvent).mock.calls.map(([, name, params]) => [name, params]);
const store = () => useRoutine.getState();
const frameDrawn = () => new Promise<void>((done) => afterNextFrame(done));

describe('routine store', () => {
  beforeEach(async () => {
    // What an earlier test's stamps log after their frame is not this test's.
    await frameDrawn();
    deviceStorage.clear();
    // Cleared after the awaited frame, not before: an event still waiting from the previous test
    // is logged during that wait and would otherwise be counted here.
    jest.mocked(logEvent).mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Clearing storage does not empty the store's memory, which outlives a test because the module
    // is loaded once for the file.
    useRoutine.setState({ routines: [], routineRecords: {}, selectedRoutine: undefined });
  });
  afterEach(() => jest.restoreAllMocks());

  describe('routines', () => {
    it('appends to memory and to the stored list, then logs AddRoutine', () => {
      // Stored without a reload, so memory does not know "old". After the add, memory holds a
      // alone while storage holds old and a: the new routine is appended to the stored list, and
      // memory is not written over it.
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
      // The record stays under its own key and in memory after its routine has left the list, so
      // removing a routine does not delete its history.
      expect(deviceStorage.raw('routineRecord.a')).toBeDefined();
      expect(store().routineRecords.a).toBeDefined();
      expect(events().at(-1)).toEqual(['RemoveRoutine', { routineId: 'a' }]);
    });

    it('replaces in place, follows the selected routine and carries unknown fields', () => {
      store().addRoutine(routine('a'));
      store().addRoutine(routine('b'));
      store().setSelectedRoutine(routine('b'));
      // Routine b is both in the list and selected, so one update has to reach both places.
      // legacyField stands for a field unknown to the store, which must still get to storage.
      store().updateRoutine(routine('b', { name: 'Renamed', legacyField: 7 }));
      expect(store().routines.map((r) => r.name)).toEqual(['Routine a', 'Renamed']);
      expect(store().selectedRoutine?.name).toBe('Renamed');
      expect((deviceStorage.json('routines') as Routine[])[1]).toMatchObject({ name: 'Renamed', legacyField: 7 });
      expect(events().at(-1)).toEqual(['UpdateRoutine', { routineId: 'b', routineName: 'Renamed' }]);
    });

    it('still writes and logs when the updated id is unknown', () => {
      store().addRoutine(routine('a'));
      // Storage is emptied behind the store's back, so finding a there afterwards proves that the
      // update wrote the list even though no routine has the id zzz. The unknown routine itself is
      // not added.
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
      store().addRecord(stamp('a', day));
      // The same count is held twice, once by day and once grouped under its month, and both must
      // change together.
      const expected = { routineId: 'a', map: { '2026-12-05': 1 }, monthMap: { '2026-12': { '2026-12-05': 1 } } };
      expect(deviceStorage.json('routineRecord.a')).toEqual(expected);
      expect(store().getRecord({ routineId: 'a' })).toEqual(expected);
      // Analytics hear of it once the frame with the new count is drawn, not on the tap's own path.
      expect(events()).toEqual([]);
      await frameDrawn();
      expect(events()).toEqual([['AddRecord', { routineId: 'a', date: day.toISOString() }]]);
    });

    it('keeps counting beyond the target', () => {
      // The target of these routines is 2, and five stamps give 5: the target does not cap the
      // count.
      for (let i = 0; i < 5; i += 1) store().addRecord(stamp('a', day));
      expect(store().getRecord({ routineId: 'a' })?.map['2026-12-05']).toBe(5);
    });

    it('starts from the stored record, so stamps written underneath are kept', () => {
      // Nothing is reloaded after this, so memory has no record for a. The stamp still gives 3,
      // the stored 2 plus 1, where counting from memory would have given 1.
      deviceStorage.setRaw(
        'routineRecord.a',
        JSON.stringify({ routineId: 'a', map: { '2026-12-05': 2 }, monthMap: { '2026-12': { '2026-12-05': 2 } } }),
      );
      store().addRecord(stamp('a', day));
      expect(store().getRecord({ routineId: 'a' })?.monthMap['2026-12']['2026-12-05']).toBe(3);
    });

    it.each([
      ['a day key', '2026-12-05'],
      ['a date-time', new Date(2026, 11, 5, 18)],
    ])('takes one stamp away given %s, never below zero', (_label, date) => {
      store().addRecord(stamp('a', day));
      // The count goes from 1 to 0 with the first call and stays at 0 with the second. The day's
      // key remains with the value 0 in both maps; it is not deleted.
      store().removeRecord('a', date);
      store().removeRecord('a', date);
      expect(deviceStorage.json('routineRecord.a')).toEqual({
        routineId: 'a',
        map: { '2026-12-05': 0 },
        monthMap: { '2026-12': { '2026-12-05': 0 } },
      });
    });

    it('writes and logs RemoveRecord also when the day had nothing to take', async () => {
      store().removeRecord('a', '2026-12-07');
      // The record is written, but the unstamped day gets no key. That differs from a day stamped
      // and taken back, which remains as 0.
      expect(deviceStorage.json('routineRecord.a')).toEqual({ routineId: 'a', map: {}, monthMap: {} });
      await frameDrawn();
      expect(events()).toEqual([['RemoveRecord', { routineId: 'a', date: '2026-12-07' }]]);
    });

    it('gives nothing for an empty id or a routine without a record in memory', () => {
      expect(store().getRecord({ routineId: '' })).toBeUndefined();
      expect(store().getRecord({ routineId: 'none' })).toBeUndefined();
    });
  });

  describe('reminders', () => {
    let phone: ReturnType<typeof fakeScheduler>;
    const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
    // Reads the fake phone's pending requests in the order of its map, so an expectation checks
    // the order of scheduling as well as the content.
    const pendingOf = () =>
      [...phone.pending.values()].map(({ identifier, content, trigger }) => [identifier, content.title, trigger]);
    const daily = (hour: number, minute = 0) => ({ type: 'daily', hour, minute, channelId: 'default' });
    // The time is built from a local hour and minute and stored as ISO text, so it reads back as
    // the same wall-clock time whatever time zone the tests run in.
    const withReminder = (id: string, hour: number, minute: number, extra: Partial<Routine> = {}) =>
      routine(id, { name: id, emoji: '💧', reminderTime: new Date(2026, 11, 1, hour, minute).toISOString(), ...extra });

    beforeEach(() => {
      phone = fakeScheduler();
      schedule.mockClear();
      setActiveLanguage('en');
      fixClock(new Date(2026, 11, 23, 8, 0));
    });
    // Real timers must be back before the next test, because the outer beforeEach runs ahead of
    // the inner one and waits for a frame.
    afterEach(() => jest.useRealTimers());

    it("schedules every reminder and notice as a repeat, on the app's channel, each under its own identifier", async () => {
      store().addRoutine(withReminder('a', 7, 45, { name: 'Water' }));
      store().addRoutine(routine('b'));
      store().addRoutine(
        withReminder('c', 21, 5, { name: 'Read', emoji: '📚', schedule: { kind: 'weekdays', days: [1, 4] } }),
      );
      await store().updateRoutineReminders();
      // A daily routine takes one request; one on chosen weekdays takes one for each day, with the
      // day in its identifier. Routine days count Sunday as 0 and the notification library counts
      // it as 1, so days 1 and 4 become weekdays 2 and 5. Routine b has no reminder time and adds
      // nothing.
      expect(pendingOf()).toEqual([
        ['routine.a', 'Reminder: 💧 Water', daily(7, 45)],
        ['routine.c.1', 'Reminder: 📚 Read', { type: 'weekly', weekday: 2, hour: 21, minute: 5, channelId: 'default' }],
        ['routine.c.4', 'Reminder: 📚 Read', { type: 'weekly', weekday: 5, hour: 21, minute: 5, channelId: 'default' }],
        ['dailyReminder', 'Finish the day today', daily(23)],
        ['uncompleted.morning', 'Good morning!', daily(9)],
        ['uncompleted.evening', 'Good evening!', daily(21)],
      ]);
      expect(phone.pending.get('routine.a')?.content.body).toBe("It's time for your routine");
    });

    it('uses the active language', async () => {
      setActiveLanguage('ko');
      store().addRoutine(withReminder('a', 8, 30, { name: '물' }));
      await store().updateRoutineReminders();
      expect(pendingOf().map(([, title]) => title)).toEqual([
        '리마인더: 💧 물',
        '오늘 하루 잘 마무리하고 쉬세요!',
        'Good morning!',
        'Good evening!',
      ]);
    });

    it('changes only what differs, and cancels what the plan no longer holds only after the new is scheduled', async () => {
      store().addRoutine(withReminder('a', 8, 30));
      store().addRoutine(withReminder('b', 20, 0));
      // What an earlier version left: dated one-offs; and a notice that is not the plan's.
      phone.pending.set('routine.a.2026-12-24', {
        identifier: 'routine.a.2026-12-24',
        content: { title: 'old' },
        trigger: {},
      });
      phone.pending.set('other', { identifier: 'other', content: { title: 'other' }, trigger: {} });
      await store().updateRoutineReminders();
      // "other" was pending before the rebuild, so it comes first and must survive, while the
      // dated request of routine a must be gone. The rest follow in the order of the plan.
      expect([...phone.pending.keys()]).toEqual([
        'other',
        'routine.a',
        'routine.b',
        'dailyReminder',
        'uncompleted.morning',
        'uncompleted.evening',
      ]);

      // The same plan again: not one call that changes anything.
      phone.reset();
      await store().updateRoutineReminders();
      expect(phone.calls()).toBe(0);

      // One time moved, one routine gone: one request replaced in place, then one cancelled.
      const log: string[] = [];
      // This stands in for the fake's own implementation for one call, so it has to update the
      // pending map itself; otherwise the moved time would not show at the end.
      schedule.mockImplementationOnce(async (request) => {
        log.push(`schedule ${request.identifier}`);
        phone.pending.set(request.identifier!, {
          identifier: request.identifier!,
          content: request.content,
          trigger: request.trigger,
        });
        return request.identifier!;
      });
      jest.mocked(Notifications.cancelScheduledNotificationAsync).mockImplementationOnce(async (identifier) => {
        log.push(`cancel ${identifier}`);
        phone.pending.delete(identifier);
      });
      store().updateRoutine(withReminder('a', 9, 15));
      store().removeRoutine('b');
      await store().updateRoutineReminders();
      // Scheduling comes before cancelling, so an interruption between the two leaves a reminder
      // too many, not one too few. Routine a needs no cancel, because a request under the same
      // identifier replaces the old one.
      expect(log).toEqual(['schedule routine.a', 'cancel routine.b']);
      expect(phone.pending.get('routine.a')?.trigger).toEqual(daily(9, 15));
    });

    it('cut off after any native call, every routine still has its reminder pending', async () => {
      const before = [withReminder('a', 8, 30), withReminder('b', 20, 0)];
      const after = [
        withReminder('a', 9, 0),
        withReminder('b', 20, 0, { schedule: { kind: 'weekdays', days: [1, 3] } }),
        withReminder('c', 7, 0),
      ];
      // Sets the list in memory directly, which lets each round switch between the two plans
      // without going through the storing and logging of single edits.
      const plannedWith = async (routines: Routine[]) => {
        useRoutine.setState({ routines });
        await store().updateRoutineReminders();
      };
      await plannedWith(before);
      const changes = (() => {
        // The count is reset once the old plan is in place, so the total covers just the step from
        // the old plan to the new one.
        phone.reset();
        return plannedWith(after).then(() => phone.calls());
      })();
      const total = await changes;
      // Guards the loop below against testing next to nothing. The plans differ by a new time for
      // a, two weekday requests for b, a new c and the cancelling of b's daily request, so there
      // are several points to stop at.
      expect(total).toBeGreaterThan(3);
      // Stops the change after 0, 1, 2 and so on up to all of its calls. Each round first rebuilds
      // the complete old plan, so that what is pending afterwards comes from this one interrupted
      // change.
      for (let n = 0; n <= total; n += 1) {
        phone.pending.clear();
        phone.reset();
        await plannedWith(before);
        phone.cutOffAfter(n);
        jest.spyOn(console, 'error').mockImplementation(() => undefined);
        await plannedWith(after);
        const ids = [...phone.pending.keys()];
        // Routine c is left out because the old plan did not have it: stopped early, it may
        // rightly have no reminder yet. For b, either the old daily request or one of the new
        // weekday requests counts.
        for (const id of ['a', 'b']) {
          // The round and the id are part of the compared value, so a failure shows which cut and
          // which routine broke it.
          expect([
            n,
            id,
            ids.some((pending) => pending === `routine.${id}` || pending.startsWith(`routine.${id}.`)),
          ]).toEqual([n, id, true]);
        }
        expect([n, ids.includes('dailyReminder')]).toEqual([n, true]);
      }
    });

    it('keeps scheduling after one notification fails', async () => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      store().addRoutine(withReminder('a', 8, 30));
      // One request fails and the rebuild still resolves. The plan has four requests, the
      // routine's own and three notices, so four attempts are expected and three end up pending.
      schedule.mockRejectedValueOnce(new Error('scheduler down'));
      await expect(store().updateRoutineReminders()).resolves.toBeUndefined();
      expect(schedule).toHaveBeenCalledTimes(4);
      expect(phone.pending.size).toBe(3);
    });

    it('runs a rebuild asked for while one is under way after it, and gathers a burst into at most two', async () => {
      const list = jest.mocked(Notifications.getAllScheduledNotificationsAsync);
      list.mockClear();
      store().addRoutine(withReminder('a', 20, 0, { routineCount: 3 }));
      // The three rebuilds are asked for in one synchronous run, before any of them can get going,
      // so they share a single one. Each rebuild lists the pending notifications once, which makes
      // the list calls a count of rebuilds.
      const bursts = [1, 2, 3].map(() => {
        store().addRecord(stamp('a', new Date(2026, 11, 23, 7)));
        return store().updateRoutineReminders();
      });
      await Promise.all(bursts);
      expect(list).toHaveBeenCalledTimes(1);

      list.mockClear();
      const first = store().updateRoutineReminders();
      // Gives up one microtask turn, so the first rebuild is under way when the next two are asked
      // for. Those cannot join it, as it may already have read older data, and share one following
      // run: 1 + 1 = 2.
      await Promise.resolve();
      const joined = [store().updateRoutineReminders(), store().updateRoutineReminders()];
      await Promise.all([first, ...joined]);
      expect(list).toHaveBeenCalledTimes(2);
    });
  });
});

describe('routine store at start', () => {
  beforeEach(() => deviceStorage.clear());

  it('reads nothing when its code loads; the start fills it from the stored list and the records of listed routines', () => {
    deviceStorage.setRaw('routines', JSON.stringify([routine('a'), routine('b')]));
    deviceStorage.setRaw(
      'routineRecord.a',
      JSON.stringify({ routineId: 'a', map: { '2026-12-05': 2 }, monthMap: { '2026-12': { '2026-12-05': 2 } } }),
    );
    let fresh: typeof useRoutine | undefined;
    // Gives the require its own module registry, so the store's code runs again here. The store
    // imported at the top has already been loaded and changed by the tests above.
    jest.isolateModules(() => {
      fresh = (require('../useRoutine') as typeof import('../useRoutine')).useRoutine;
    });
    // Storage was filled before the module loaded, so an empty state shows that loading alone does
    // not read it; the data appears with the explicit reloadFromStorage.
    expect(fresh!.getState().routines).toEqual([]);
    expect(fresh!.getState().routineRecords).toEqual({});
    fresh!.getState().reloadFromStorage();
    const state = fresh!.getState();
    expect(state.routines.map((r) => r.id)).toEqual(['a', 'b']);
    expect(state.routineRecords.a.map['2026-12-05']).toBe(2);
    // Routine b is listed but has no stored record, and it gets an empty one instead of being left
    // undefined.
    expect(state.routineRecords.b).toEqual({ routineId: 'b', map: {}, monthMap: {} });
  });
});
