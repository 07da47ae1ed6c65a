import { deviceStorage } from '../../../jest/deviceStorage';
import type { LocalNotifications } from '../localNotifications.types';
import type { AppHold } from '../tabLock.types';

// The browser at the boundary: BroadcastChannel between the tabs, and the
// Notification API, which records what each tab shows.
class FakeChannel {
  static open: FakeChannel[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  constructor(readonly name: string) {
    FakeChannel.open.push(this);
  }
  postMessage(data: unknown): void {
    for (const other of FakeChannel.open) {
      if (other !== this && other.name === this.name) setTimeout(() => other.onmessage?.({ data }), 5);
    }
  }
}

const shown: string[] = [];
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  onclick: (() => void) | null = null;
  constructor(title: string) {
    shown.push(title);
  }
}

type Tab = { hold: AppHold; notifications: LocalNotifications };

/** One tab of the app: its hold and its scheduler, loaded afresh and started as the app starts them. */
const openTab = (): Tab => {
  let tab: Tab | undefined;
  jest.isolateModules(() => {
    const { appHold } = require('../tabLock') as { appHold: AppHold };
    const { localNotifications } = require('../localNotifications') as { localNotifications: LocalNotifications };
    tab = { hold: appHold, notifications: localNotifications };
  });
  tab!.hold.start();
  tab!.notifications.presentInForeground();
  return tab!;
};

const HOUR = 60 * 60 * 1000;
const MORNING = { title: 'Good morning!', body: 'b' };
const NINE = { hour: 9, minute: 0, repeats: true } as const;

describe('the notices with two tabs open', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 8, 0) });
    FakeChannel.open = [];
    shown.length = 0;
    Object.defineProperty(globalThis, 'BroadcastChannel', { value: FakeChannel, configurable: true });
    Object.defineProperty(globalThis, 'Notification', { value: FakeNotification, configurable: true });
    localStorage.clear();
    deviceStorage.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('only the tab holding the app schedules and shows them', async () => {
    const first = openTab();
    jest.advanceTimersByTime(400);
    const second = openTab();
    jest.advanceTimersByTime(50);
    expect(second.hold.state()).toBe('elsewhere');

    await first.notifications.schedule(MORNING, NINE, 'morning');
    // The other tab's start schedules too, and its re-plans cancel: neither touches the schedule.
    await second.notifications.schedule({ title: 'Other', body: 'b' }, { seconds: 60 }, 'other');
    await second.notifications.cancelAll();
    expect((await first.notifications.listScheduled()).map((entry) => entry.identifier)).toEqual(['morning']);

    // Both tabs' timers run at 09:00: the notice is shown once.
    jest.advanceTimersByTime(HOUR - 400 - 50);
    expect(shown).toEqual(['Good morning!']);

    second.hold.takeOver();
    jest.advanceTimersByTime(2000);
    await Promise.resolve();
    await Promise.resolve();
    expect(second.hold.isHolder()).toBe(true);
    // The tab that took over keeps the schedule going, still once a day.
    jest.advanceTimersByTime(24 * HOUR - 2000);
    expect(shown).toEqual(['Good morning!', 'Good morning!']);
  });
});
