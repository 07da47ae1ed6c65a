import { randomUUID } from './randomId';
import type { AppHold, HoldState } from './tabLock.types';

const LOCK_NAME = 'moravel.app';
// Writes of the holder arrive as a burst of storage events; one reload serves a burst.
const FOLLOW_DELAY_MS = 30;
// How long a newly opened tab waits for a holder to answer (channel fallback only).
const ANSWER_WAIT_MS = 300;

type ChannelMessage = { type: 'hello' | 'held' | 'take'; from: string };

const me = randomUUID();
// Optimistic until told otherwise: the answer comes within milliseconds of
// the start, long before a first tap.
let current: HoldState = 'holder';
let started = false;
const listeners = new Set<(state: HoldState) => void>();
const changeListeners = new Set<() => void>();
let channel: BroadcastChannel | undefined;
let followTimer: ReturnType<typeof setTimeout> | undefined;

const setState = (next: HoldState): void => {
  if (next === current) return;
  current = next;
  listeners.forEach((listener) => listener(next));
};

const locks = (): LockManager | undefined =>
  typeof navigator !== 'undefined' && navigator.locks && typeof navigator.locks.request === 'function'
    ? navigator.locks
    : undefined;

// Held until the tab goes away or another tab steals it; stealing rejects the request.
const holdForever = (): Promise<void> => new Promise<void>(() => undefined);

const hold = (options: LockOptions): void => {
  const manager = locks();
  if (!manager) return;
  manager
    .request(LOCK_NAME, options, (lock) => {
      if (!lock) {
        setState('elsewhere');
        return undefined;
      }
      setState('holder');
      return holdForever();
    })
    .catch(() => setState('elsewhere'));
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
  channel.onmessage = (event: MessageEvent<ChannelMessage>) => {
    const message = event.data;
    if (!message || message.from === me) return;
    if (message.type === 'hello' && current === 'holder') post('held');
    else if (message.type === 'held' && Date.now() - openedAt <= ANSWER_WAIT_MS) setState('elsewhere');
    else if (message.type === 'take') setState('elsewhere');
  };
  post('hello');
};

const followStorage = (): void => {
  if (typeof window === 'undefined') return;
  window.addEventListener('storage', () => {
    if (followTimer !== undefined) clearTimeout(followTimer);
    followTimer = setTimeout(() => {
      followTimer = undefined;
      changeListeners.forEach((listener) => listener());
    }, FOLLOW_DELAY_MS);
  });
};

/* Web Locks where the browser has them (held for the tab's life, stolen by
   "Use here"); otherwise a BroadcastChannel on which the holder answers each
   newly opened tab. A browser with neither runs each tab as its own holder. */
export const appHold = {
  isHolder: () => current === 'holder',
  state: () => current,
  start() {
    if (started) return;
    started = true;
    followStorage();
    if (locks()) hold({ ifAvailable: true });
    else startChannel();
  },
  takeOver() {
    if (locks()) hold({ steal: true });
    else {
      post('take');
      setState('holder');
    }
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
