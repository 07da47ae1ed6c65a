import { createMMKV } from 'react-native-mmkv';

import { randomUUID } from './randomId';
import { appHold } from './tabLock';
import type {
  LocalNotifications,
  NotificationContent,
  PermissionStatus,
  ShowCheck,
  Subscription,
} from './localNotifications.types';
import { nextDue, sortByCheck, takeDue, type WebScheduled } from './webSchedule';

/* The browser has no scheduler that outlives the page, so the schedule is kept
   in the page's own storage (it survives a reload) and timers present what
   comes due while the page is open, through the Notification API. Every tab
   of the app shares that storage: only the tab that holds the app changes
   the schedule or presents from it, so two open tabs show each notice once. */

const store = createMMKV({ id: 'notifications' });
const SCHEDULE_KEY = 'schedule';
// setTimeout cannot wait longer than about 24.8 days; wake up daily and look again.
const MAX_WAIT = 24 * 60 * 60 * 1000;

type Listener = (notification: unknown) => void;
const receivedListeners = new Set<Listener>();
const responseListeners = new Set<Listener>();
let timer: ReturnType<typeof setTimeout> | undefined;
let presentInForeground = false;
let showCheck: ShowCheck | undefined;
let followingHold = false;

const readSchedule = (): WebScheduled[] => {
  try {
    const text = store.getString(SCHEDULE_KEY);
    const value: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(value) ? (value as WebScheduled[]) : [];
  } catch {
    return [];
  }
};

const writeSchedule = (schedule: WebScheduled[]): void => {
  store.set(SCHEDULE_KEY, JSON.stringify(schedule));
};

const notificationApi = (): typeof Notification | undefined =>
  typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;

const present = (entry: WebScheduled): void => {
  const record = { request: { identifier: entry.identifier, content: entry.content } };
  receivedListeners.forEach((listener) => listener(record));
  const api = notificationApi();
  if (!presentInForeground || !api || api.permission !== 'granted') return;
  const shown = new api(entry.content.title, {
    body: entry.content.body,
    data: entry.content.data ?? undefined,
    tag: entry.identifier,
  });
  shown.onclick = () => {
    responseListeners.forEach((listener) => listener({ notification: record, actionIdentifier: 'default' }));
    globalThis.focus?.();
  };
};

const arm = (): void => {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  const schedule = readSchedule();
  if (schedule.length === 0) return;
  const soonest = Math.min(...schedule.map((entry) => entry.dueAt));
  const wait = Math.min(Math.max(0, soonest - Date.now()), MAX_WAIT);
  timer = setTimeout(fire, wait);
};

function fire(): void {
  timer = undefined;
  // Another tab holds the app and presents what comes due; this one takes
  // over the timers when it holds the app again.
  if (!appHold.holdsNow()) return;
  // A daily entry moves on to its next day whether or not it is shown today.
  const { due, pending } = takeDue(readSchedule(), Date.now());
  writeSchedule(pending);
  sortByCheck(due, showCheck).shown.forEach(present);
  arm();
}

const newId = (): string => randomUUID();

const toStatus = (permission: NotificationPermission | undefined): PermissionStatus =>
  permission === 'granted' || permission === 'denied' ? permission : 'undetermined';

const subscribe = (set: Set<Listener>, listener: Listener): Subscription => {
  set.add(listener);
  return { remove: () => set.delete(listener) };
};

export const localNotifications = {
  presentInForeground() {
    presentInForeground = true;
    if (!followingHold) {
      followingHold = true;
      appHold.subscribe((state) => {
        if (state === 'holder') fire();
      });
    }
    fire();
  },
  // Channels are an Android matter: the browser shows every notice the same way.
  async schedule(content: NotificationContent, trigger, wanted?: string, channelId?: string) {
    const identifier = wanted || newId();
    // The holder schedules for every tab.
    if (!appHold.holdsNow()) return identifier;
    const entry: WebScheduled = { identifier, content, trigger, dueAt: nextDue(trigger, Date.now()) };
    // The same identifier replaces what was scheduled under it.
    writeSchedule([...readSchedule().filter((other) => other.identifier !== identifier), entry]);
    arm();
    return identifier;
  },
  async cancel(identifier) {
    if (!appHold.holdsNow()) return;
    writeSchedule(readSchedule().filter((entry) => entry.identifier !== identifier));
    arm();
  },
  async cancelAll() {
    if (!appHold.holdsNow()) return;
    writeSchedule([]);
    arm();
  },
  // The schedule is the page's own storage: nothing outside the page drops it.
  rearmsAtStart: false,
  setShowCheck(check) {
    showCheck = check;
  },
  // The page's own timers present every entry, so each one is checked at its time.
  checksEveryShowing: true,
  offersPushToken: false,
  async listScheduled() {
    return readSchedule().map(({ identifier, content, trigger }) => ({ identifier, content, trigger }));
  },
  async setAndroidChannel(channel) {
    // Channels are an Android matter; the browser has none.
  },
  getPermission: async () => toStatus(notificationApi()?.permission),
  async requestPermission() {
    const api = notificationApi();
    if (!api) return 'denied';
    if (api.permission !== 'default') return toStatus(api.permission);
    return toStatus(await api.requestPermission());
  },
  async getPushToken(projectId) {
    throw new Error('Push tokens are not available in the browser');
  },
  addReceivedListener: (listener) => subscribe(receivedListeners, listener),
  addResponseListener: (listener) => subscribe(responseListeners, listener),
} satisfies LocalNotifications;
