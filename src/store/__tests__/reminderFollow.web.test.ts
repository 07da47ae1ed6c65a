/*
 * Checks that the browser's notices are judged at the moment they come due, not when they were
 * scheduled. Each case loads the app's modules afresh over in-memory storage, with a fake clock
 * standing at 08:00 on 23 December 2026. The clock is then moved on by hours, and the titles the
 * fake Notification collected in `shown` are compared in order. `shown` and the storage are shared
 * by the cases, so both are emptied before each one.
 */
import { deviceStorage } from '../../../jest/deviceStorage';
import type { Routine } from '../../model/types';

jest.mock('../../platform/appConfig', () => ({
  getAppSettings: () => ({
    firebaseConfigured: false,
    mixpanelToken: '',
    sentryDsn: '',
    oneSignalAppId: '',
    projectId: '',
  }),
}));

const shown: string[] = [];

// The browser's Notification API, at the boundary.
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = async () => FakeNotification.permission;
  onclick: (() => void) | null = null;
  constructor(title: string) {
    shown.push(title);
  }
}

/**
 * `reminder` is a local hour and minute. It is stored as ISO text, which is in UTC, but reading it
 * back as a local time gives the same hour and minute. Without it the `reminderTime` key is absent
 * altogether.
 */
const routine = (id: string, name: string, reminder?: [number, number]): Routine => ({
  id,
  name,
  emoji: '💧',
  primaryColor: '#5599F5',
  routineCount: 1,
  createdDate: '2026-12-01T00:00:00.000Z',
  ...(reminder ? { reminderTime: new Date(2026, 11, 1, reminder[0], reminder[1]).toISOString() } : {}),
});

type Modules = {
  store: typeof import('../useRoutine');
  follow: typeof import('../reminderFollow');
  push: typeof import('../../services/PushManager');
};

/** One page load: the app's modules afresh over the same storage. */
const loadPage = async (): Promise<Modules> => {
  let modules: Modules | undefined;
  // The three modules are required inside one isolated registry, so they share a single store
  // instance. Required in separate registries, the follower would watch a store that the test
  // never changes.
  jest.isolateModules(() => {
    modules = {
      store: require('../useRoutine'),
      follow: require('../reminderFollow'),
      push: require('../../services/PushManager'),
    };
  });
  // What the start does: fill the store, then start the services.
  modules!.store.useRoutine.getState().reloadFromStorage();
  await modules!.push.PushManager.init();
  modules!.follow.followRoutinesWithReminders();
  // Awaited so that the schedule is laid out before a case moves the clock.
  await modules!.store.useRoutine.getState().updateRoutineReminders();
  return modules!;
};

const HOUR = 60 * 60 * 1000;

describe('reminders in the browser, checked when they come due', () => {
  beforeEach(() => {
    deviceStorage.clear();
    shown.length = 0;
    Object.defineProperty(globalThis, 'Notification', { value: FakeNotification, configurable: true });
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 8, 0) });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Both routines have a target of 1, so a single stamp completes either. Only "walk" has a
    // reminder of its own, at 20:00.
    deviceStorage.setRaw('routines', JSON.stringify([routine('walk', 'Walk', [20, 0]), routine('read', 'Read')]));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each<[string, string[], string[]]>([
    [
      'none done: every notice of the day',
      [],
      ['Good morning!', 'Reminder: 💧 Walk', 'Good evening!', 'Finish the day today'],
    ],
    [
      'the routine with the reminder done: its reminder goes',
      ['walk'],
      ['Good morning!', 'Good evening!', 'Finish the day today'],
    ],
    ['every routine done: nothing', ['walk', 'read'], []],
  ])('%s', async (_, stamped, expected) => {
    const { store } = await loadPage();
    for (const id of stamped) {
      store.useRoutine.getState().addRecord({ id: `s-${id}`, routineId: id, date: new Date(), checked: false });
    }
    await store.useRoutine.getState().updateRoutineReminders();
    // From 08:00 this runs to midnight, past the notices at 09:00, 20:00, 21:00 and 23:00 but
    // short of the next morning's.
    jest.advanceTimersByTime(16 * HOUR);
    expect(shown).toEqual(expected);
  });

  it('follows a stamp made after the notices were scheduled, and the next day starts afresh', async () => {
    const { store } = await loadPage();
    // Now 09:30: the morning notice has been shown, the later ones are still waiting.
    jest.advanceTimersByTime(1.5 * HOUR);
    expect(shown).toEqual(['Good morning!']);
    for (const id of ['walk', 'read']) {
      store.useRoutine.getState().addRecord({ id: `s-${id}`, routineId: id, date: new Date(), checked: false });
    }
    // Now 00:30 on the 24th. The evening's notices came due with both routines stamped, so none
    // was added.
    jest.advanceTimersByTime(15 * HOUR);
    expect(shown).toEqual(['Good morning!']);
    // The next morning nothing is done yet.
    jest.advanceTimersByTime(9 * HOUR);
    expect(shown).toEqual(['Good morning!', 'Good morning!']);
  });

  it("holds back a deleted routine's reminder still in the schedule", async () => {
    const { store, follow } = await loadPage();
    // Deleted with no re-plan in between: the entry is still there at 20:00.
    follow.followRoutinesWithReminders()();
    // Only the list in memory changes here; the stored list still names "walk".
    store.useRoutine.setState({ routines: [routine('read', 'Read')] });
    // Now 20:30, after the reminder at 20:00 and before the evening notice at 21:00, which "read",
    // still undone, would bring.
    jest.advanceTimersByTime(12.5 * HOUR);
    expect(shown).toEqual(['Good morning!']);
  });
});
