import { randomUUID } from './randomId';
import type { AppHold, HoldState } from './tabLock.types';

const LOCK_NAME = 'moravel.app';
// Writes of the holder arrive as a burst of storage events; one reload serves a burst.
const FOLLOW_DELAY_MS = 30;
// How long a newly opened tab waits for a holder to answer (channel fallback only).
const ANSWER_WAIT_MS = 300;
/* The holder's id, in the browser's storage beside the app's data (outside
   its key space, so no backup carries it). Every write first reads it, in
   the same moment: a tab that was taken over refuses its next write even
   when the news of the takeover has not reached it yet. */
export const HOLDER_KEY = 'moravel.holder';
/* Where a tab that was taken over says that it has stopped writing ("<id>
   <nonce>"). The browser delivers a tab's storage changes to the others in
   the order they were made, so once the new holder sees this, it also sees
   every write the old one made before. */
export const RELEASED_KEY = 'moravel.released';
// A holder that never answers (frozen, or gone without a word) is not waited for longer.
const RELEASE_WAIT_MS = 1500;

type ChannelMessage = { type: 'hello' | 'held' | 'take'; from: string };

const me = randomUUID();
// Optimistic until told otherwise: the answer comes within milliseconds of
// the start, long before a first tap.
let current: HoldState = 'holder';
// This tab was granted the app and has put its id in storage.
let confirmed = false;
let started = false;
let takingOver = false;
const listeners = new Set<(state: HoldState) => void>();
const changeListeners = new Set<() => void>();
const releaseWaiters = new Set<(event: StorageEvent) => void>();
let channel: BroadcastChannel | undefined;
let followTimer: ReturnType<typeof setTimeout> | undefined;

const webStorage = (): Storage | undefined => {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : undefined;
  } catch {
    return undefined;
  }
};

const readHolder = (): string | null => {
  try {
    return webStorage()?.getItem(HOLDER_KEY) ?? null;
  } catch {
    return null;
  }
};

const writeKey = (key: string, value: string): void => {
  try {
    webStorage()?.setItem(key, value);
  } catch {
    // A full store: writes of the app fail there as well, and say so.
  }
};

const setState = (next: HoldState): void => {
  if (next === current) return;
  current = next;
  listeners.forEach((listener) => listener(next));
};

// A write was refused while this tab waited to be granted the app.
let refusedWhileWaiting = false;

const confirm = (): void => {
  confirmed = true;
  writeKey(HOLDER_KEY, me);
  // Listeners hear "holder" even after the optimistic start said so, when a
  // write was refused meanwhile: only now may it be tried again.
  if (current !== 'holder') setState('holder');
  else if (refusedWhileWaiting) listeners.forEach((listener) => listener('holder'));
  refusedWhileWaiting = false;
};

/** Another tab took the app: stop writing, then tell it so. */
const release = (): void => {
  const wasConfirmed = confirmed;
  confirmed = false;
  setState('elsewhere');
  if (wasConfirmed) writeKey(RELEASED_KEY, `${me} ${randomUUID()}`);
};

const locks = (): LockManager | undefined =>
  typeof navigator !== 'undefined' && navigator.locks && typeof navigator.locks.request === 'function'
    ? navigator.locks
    : undefined;

// Held until the tab goes away or another tab steals it; stealing rejects the request.
const holdForever = (): Promise<void> => new Promise<void>(() => undefined);

const hold = (options: LockOptions, granted: () => void): void => {
  const manager = locks();
  if (!manager) return;
  manager
    .request(LOCK_NAME, options, (lock) => {
      if (!lock) {
        setState('elsewhere');
        return undefined;
      }
      granted();
      return holdForever();
    })
    .catch(() => release());
};

const post = (type: ChannelMessage['type']): void => {
  try {
    channel?.postMessage({ type, from: me } satisfies ChannelMessage);
  } catch {
    // A closed channel has no one left to tell.
  }
};

const startChannel = (): void => {
  if (typeof BroadcastChannel !== 'function') return;
  channel = new BroadcastChannel(LOCK_NAME);
  const openedAt = Date.now();
  let answered = false;
  channel.onmessage = (event: MessageEvent<ChannelMessage>) => {
    const message = event.data;
    if (!message || message.from === me) return;
    if (message.type === 'hello' && current === 'holder') post('held');
    else if (message.type === 'held' && Date.now() - openedAt <= ANSWER_WAIT_MS) {
      answered = true;
      setState('elsewhere');
    } else if (message.type === 'take') release();
  };
  post('hello');
  // No holder answered: this tab holds the app.
  setTimeout(() => {
    if (!answered && current === 'holder' && !confirmed) confirm();
  }, ANSWER_WAIT_MS);
};

const onStorage = (event: StorageEvent): void => {
  if (event.key === HOLDER_KEY) {
    // Taken over: no write of this tab may follow.
    if (confirmed && event.newValue !== me) release();
    return;
  }
  if (event.key === RELEASED_KEY) {
    releaseWaiters.forEach((waiter) => waiter(event));
    return;
  }
  if (followTimer !== undefined) clearTimeout(followTimer);
  followTimer = setTimeout(() => {
    followTimer = undefined;
    changeListeners.forEach((listener) => listener());
  }, FOLLOW_DELAY_MS);
};

const watchStorage = (): void => {
  if (typeof window === 'undefined') return;
  window.addEventListener('storage', onStorage);
  // The next tab to open finds the app free.
  window.addEventListener('pagehide', () => {
    if (readHolder() === me) {
      try {
        webStorage()?.removeItem(HOLDER_KEY);
      } catch {
        // Nothing to clear.
      }
    }
  });
};

/** Resolves once the tab `holder` has said it stopped writing, or after a while without a word. */
const releasedBy = (holder: string): Promise<void> =>
  new Promise<void>((resolve) => {
    const done = (): void => {
      clearTimeout(timer);
      releaseWaiters.delete(waiter);
      resolve();
    };
    const waiter = (event: StorageEvent): void => {
      if (event.newValue?.startsWith(`${holder} `)) done();
    };
    const timer = setTimeout(done, RELEASE_WAIT_MS);
    releaseWaiters.add(waiter);
  });

/* Web Locks where the browser has them (held for the tab's life, stolen by
   "Use here"); otherwise a BroadcastChannel on which the holder answers each
   newly opened tab. A browser with neither runs each tab as its own holder.
   Either way the holder's id in storage fences every write. */
export const appHold = {
  isHolder: () => current === 'holder',
  holdsNow() {
    if (current !== 'holder') return false;
    const holder = readHolder();
    if (holder === me || holder === null) return true;
    // Not granted yet, and another tab holds it: this one only looks on.
    if (!confirmed) {
      refusedWhileWaiting = true;
      return false;
    }
    release();
    return false;
  },
  state: () => current,
  start() {
    if (started) return;
    started = true;
    watchStorage();
    if (locks()) hold({ ifAvailable: true }, confirm);
    else startChannel();
  },
  takeOver() {
    // A second "Use here" while the first waits must not cut the wait short.
    if (confirmed || takingOver) return;
    takingOver = true;
    const previous = readHolder();
    // From this moment the other tab's writes are refused.
    writeKey(HOLDER_KEY, me);
    const waits: Promise<void>[] = [];
    if (locks()) waits.push(new Promise<void>((resolve) => hold({ steal: true }, resolve)));
    if (previous !== null && previous !== me) waits.push(releasedBy(previous));
    post('take');
    const finish = (): void => {
      takingOver = false;
      // A later "Use here" in a third tab wins.
      if (readHolder() === me) confirm();
    };
    if (waits.length === 0) finish();
    else void Promise.all(waits).then(finish);
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  onStoredChange(listener) {
    changeListeners.add(listener);
    return () => {
      changeListeners.delete(listener);
    };
  },
} satisfies AppHold;
