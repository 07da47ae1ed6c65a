import { AppState } from 'react-native';

import { debugLog } from '../../platform/debugLog';
import { onNetworkReturn } from '../../platform/networkReturn';
import { randomBytes } from '../../platform/randomId';
import { secretStore } from '../../platform/secretStore';
import { appHold } from '../../platform/tabLock';
import { toBase64Url } from './bytes';
import { CouchError } from './couchClient';
import { pairingCode, readConfig, readPairingCode, type SyncConfig } from './pairing';
import { SyncEngine } from './syncEngine';
import { deviceId, setSyncOn, syncBook } from './syncSettings';
import type { LocalChange, LocalSide, SyncPhase, SyncStatus } from './syncTypes';

/*
 * When sync runs: a moment after the user's changes (a burst of taps is one
 * push), at start, on coming back to the foreground, when the network comes
 * back, on "Sync now", and again a while after a failure. Only where this
 * copy of the app holds it (one tab in a browser). Nothing here is awaited
 * by a tap: changes are noted after the tap's own work, and every network
 * call happens in a round of its own.
 */

export type SyncView = { on: false } | { on: true; status: SyncStatus; pending: number };
export type TurnOnOutcome = 'on' | 'badCode' | SyncPhase;

const AFTER_CHANGE_MS = 1_500;
const RETRY_MS = [5_000, 15_000, 60_000];

let engine: SyncEngine | undefined;
let stopWatching: (() => void) | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;
let running: Promise<void> | undefined;
let again = false;
let failures = 0;
let listening: AbortController | undefined;
let foreground = true;
const viewers = new Set<(view: SyncView) => void>();

export const syncView = (): SyncView =>
  engine ? { on: true, status: engine.status, pending: engine.pendingCount() } : { on: false };

const tell = () => {
  const view = syncView();
  for (const viewer of viewers) viewer(view);
};

export const watchSync = (viewer: (view: SyncView) => void): (() => void) => {
  viewers.add(viewer);
  return () => viewers.delete(viewer);
};

/*
 * While the app is in front, one long poll waits on the server for another
 * device's change, so a stamp made there shows here within moments. It ends
 * in the background, on a fault (the retries take over) and at switch-off.
 */
const listen = (current: SyncEngine) => {
  if (listening || !foreground) return;
  const control = new AbortController();
  listening = control;
  const loop = async () => {
    try {
      while (!control.signal.aborted && engine === current && appHold.isHolder()) {
        if (await current.waitForChange(control.signal)) await syncNow();
      }
    } catch {
      // Offline, or called off: a later round listens again.
    } finally {
      if (listening === control) listening = undefined;
    }
  };
  void loop();
};

const stopListening = () => {
  listening?.abort();
  listening = undefined;
};

const schedule = (ms: number) => {
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    void syncNow();
  }, ms);
};

/** One round now (or right after the one under way); resolves when done, never throws. */
export const syncNow = (): Promise<void> => {
  const current = engine;
  if (!current || !appHold.isHolder()) return Promise.resolve();
  if (running) {
    again = true;
    return running;
  }
  if (timer) clearTimeout(timer);
  timer = undefined;
  const round = async () => {
    try {
      if (current.enrolled) await current.round();
      else await current.enroll();
      failures = 0;
      listen(current);
    } catch (error) {
      debugLog.warn('sync:', error instanceof CouchError ? error.fault : error);
      // Faults the user must mend (password, database) wait for a trigger.
      const fault = error instanceof CouchError ? error.fault : 'server';
      if (fault === 'offline' || fault === 'server') {
        schedule(RETRY_MS[Math.min(failures, RETRY_MS.length - 1)]);
        failures += 1;
      }
    }
  };
  tell();
  running = round().finally(() => {
    running = undefined;
    tell();
    if (again && engine === current) {
      again = false;
      void syncNow();
    }
  });
  return running;
};

const noteChange = (change: LocalChange) => {
  // After the tap's own frame: the note writes sync's book, the round comes later.
  setTimeout(() => {
    if (!engine) return;
    try {
      engine.noteLocal(change);
    } catch (error) {
      // The change is stored and shown; sync's own note of it failed (its
      // book could not be written). A later note of the same day or routine
      // sets it right, as every note is worked out from what is stored.
      debugLog.error('sync: note:', error);
    }
    tell();
    schedule(AFTER_CHANGE_MS);
  }, 0);
};

const watch = (side: LocalSide) => {
  const stops = [
    side.onChange(noteChange),
    onNetworkReturn(() => void syncNow()),
    appHold.subscribe((state) => {
      // A tab that takes the app over reads what the other tab's sync wrote.
      if (state === 'holder' && engine) {
        engine.load();
        engine.applyStored();
        void syncNow();
      }
    }),
  ];
  const appState = AppState.addEventListener('change', (state) => {
    foreground = state === 'active';
    if (foreground) void syncNow();
    else stopListening();
  });
  stopWatching = () => {
    for (const stop of stops) stop();
    appState.remove();
  };
};

const begin = (side: LocalSide, config: SyncConfig): SyncEngine => {
  const made = new SyncEngine({ config, device: deviceId(), local: side, book: syncBook, randomBytes });
  made.load();
  return made;
};

/**
 * At start, when sync is on: reads the secrets, notes the changes the user
 * made while sync's code was on its way (`takeEarly` hands them over and
 * stops collecting), and runs a first round.
 */
export const startSync = async (side: LocalSide, takeEarly: () => LocalChange[]): Promise<void> => {
  if (engine) return;
  const config = readConfig(await secretStore.read());
  if (!config) {
    // The secret store lost them (a phone restored without its keychain): off, as the page will show.
    takeEarly();
    setSyncOn(false);
    return;
  }
  const started = begin(side, config);
  engine = started;
  watch(side);
  for (const change of takeEarly()) {
    try {
      started.noteLocal(change);
    } catch (error) {
      debugLog.error('sync: note:', error);
    }
  }
  started.applyStored();
  tell();
  await syncNow();
};

const turnOn = async (side: LocalSide, config: SyncConfig): Promise<TurnOnOutcome> => {
  if (engine) return 'on';
  const made = begin(side, config);
  made.forget();
  try {
    await made.enroll();
  } catch (error) {
    if (!made.enrolled) {
      made.forget();
      return error instanceof CouchError ? error.fault : 'server';
    }
  }
  try {
    await secretStore.write(JSON.stringify(config));
  } catch (error) {
    // Without the key kept, sync could not start again: it stays off here.
    debugLog.error('sync: secrets:', error instanceof Error ? error.name : 'unknown');
    made.forget();
    return 'server';
  }
  setSyncOn(true);
  engine = made;
  watch(side);
  tell();
  // Finishes what the first round left undone, and starts listening.
  void syncNow();
  return 'on';
};

/** The first device: a new key. */
export const turnOnSync = (side: LocalSide, url: string, user: string, password: string): Promise<TurnOnOutcome> =>
  turnOn(side, { url: url.trim(), user: user.trim(), password, key: toBase64Url(randomBytes(32)) });

export const joinSync = (side: LocalSide, code: string): Promise<TurnOnOutcome> => {
  const config = readPairingCode(code);
  return config ? turnOn(side, config) : Promise.resolve('badCode');
};

export const currentPairingCode = async (): Promise<string | undefined> => {
  const config = readConfig(await secretStore.read());
  return config && pairingCode(config);
};

/** Keeps every routine and stamp here; forgets the key, the credentials and sync's own state. */
export const turnOffSync = async (): Promise<void> => {
  if (timer) clearTimeout(timer);
  timer = undefined;
  stopWatching?.();
  stopWatching = undefined;
  stopListening();
  await running;
  engine?.forget();
  engine = undefined;
  setSyncOn(false);
  await secretStore.forget();
  tell();
};
