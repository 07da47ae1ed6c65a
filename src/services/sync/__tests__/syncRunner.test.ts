/*
 * Checks when the sync runner starts a round, not what a round does. The start helper loads a
 * fresh runner, catches the listeners it registers and hands them to the test, which then plays
 * taps, app state changes and the return of the network. Time is faked and moved on with flush, so
 * delays are exact and the number of calls to the mock engine's round is the main evidence.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { LocalChange, LocalSide } from '../syncTypes';

// The schedule around the mockEngine, with the mockEngine, the secrets, the hold and
// the network replaced by stand-ins the test drives.
const mockEngine = {
  enrolled: true,
  status: { phase: 'synced' as const, unreadable: 0 },
  load: jest.fn(),
  applyStored: jest.fn(),
  noteLocal: jest.fn(),
  round: jest.fn(() => Promise.resolve()),
  enroll: jest.fn(() => Promise.resolve()),
  forget: jest.fn(),
  pendingCount: jest.fn(() => 0),
  // The long poll: never wakes unless a test says so.
  waitForChange: jest.fn(() => new Promise<boolean>(() => undefined)),
};
// The factory runs when the runner is first imported, inside start, by which time mockEngine
// exists. Jest lifts these mock calls to the top of the file and lets their factories use outer
// variables whose names begin with "mock".
jest.mock('../syncEngine', () => ({ SyncEngine: jest.fn(() => mockEngine) }));

/**
 * 43 characters is the length of 32 bytes in unpadded base64url.
 */
const mockConfig = JSON.stringify({ url: 'https://couch.example/db', user: 'u', password: 'p', key: 'A'.repeat(43) });
jest.mock('../../../platform/secretStore', () => ({
  secretStore: { read: jest.fn(() => Promise.resolve(mockConfig)), write: jest.fn(), forget: jest.fn() },
}));
/**
 * Read through functions at each call, so a test can change it while the runner is going.
 */
let mockHolder = true;
jest.mock('../../../platform/tabLock', () => ({
  appHold: { isHolder: () => mockHolder, holdsNow: () => mockHolder, subscribe: () => () => undefined },
}));
let mockNetworkBack: (() => void) | undefined;
jest.mock('../../../platform/networkReturn', () => ({
  onNetworkReturn: (listener: () => void) => {
    mockNetworkBack = listener;
    return () => undefined;
  },
}));

const start = async () => {
  let appStateListener: ((state: AppStateStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  let tellChange: ((change: LocalChange) => void) | undefined;
  const side = {
    routines: () => [],
    days: () => ({}),
    apply: () => true,
    onChange: (listener: (change: LocalChange) => void) => {
      tellChange = listener;
      return () => undefined;
    },
  } satisfies LocalSide;
  const runner = await import('../syncRunner');
  const early: LocalChange[] = [{ kind: 'routines' }];
  // splice hands over the early changes and empties the list, so a second call would yield none.
  await runner.startSync(side, () => early.splice(0));
  return {
    runner,
    change: (change: LocalChange) => tellChange?.(change),
    appState: (state: AppStateStatus) => appStateListener?.(state),
  };
};

/**
 * Moving the clock by 0 ms still runs timers that are due and lets waiting promises continue.
 */
const flush = async (ms = 0) => {
  await jest.advanceTimersByTimeAsync(ms);
};

beforeEach(() => {
  // Gives each test a new copy of the runner module, so state from the test before does not reach
  // it.
  jest.resetModules();
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockHolder = true;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('when sync runs', () => {
  it('at start: notes what came before it, applies the book, then runs a round', async () => {
    await start();
    expect(mockEngine.noteLocal).toHaveBeenCalledWith({ kind: 'routines' });
    // Jest numbers calls across mocks in one sequence, which makes the order of two different
    // mocks comparable.
    expect(mockEngine.noteLocal.mock.invocationCallOrder[0]).toBeLessThan(
      mockEngine.applyStored.mock.invocationCallOrder[0],
    );
    expect(mockEngine.round).toHaveBeenCalledTimes(1);
  });

  it('a burst of taps is noted after each tap and pushed once, 1.5 s after the last', async () => {
    const { change } = await start();
    mockEngine.round.mockClear();
    change({ kind: 'stamp', routineId: 'r', day: '2027-01-02' });
    expect(mockEngine.noteLocal).toHaveBeenCalledTimes(1); // only the early change so far: the tap does not wait
    await flush(0);
    expect(mockEngine.noteLocal).toHaveBeenCalledTimes(2);
    await flush(1_000);
    change({ kind: 'stamp', routineId: 'r', day: '2027-01-02' });
    // This is 2.4 s after the first tap but 1.4 s after the second, so the second must have
    // restarted the wait. The next 200 ms pass the 1.5 s mark.
    await flush(1_400);
    expect(mockEngine.round).not.toHaveBeenCalled();
    await flush(200);
    expect(mockEngine.round).toHaveBeenCalledTimes(1);
  });

  it('on returning to the foreground and when the network comes back', async () => {
    const { appState } = await start();
    // Forgets the round made at start, so the two counted below belong to the foreground and the
    // network.
    mockEngine.round.mockClear();
    appState('background');
    appState('active');
    await flush(0);
    mockNetworkBack?.();
    await flush(0);
    expect(mockEngine.round).toHaveBeenCalledTimes(2);
  });

  it('tries again a while after a failure, and never in a tab that does not hold the app', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Imported after the module reset and before the runner, so both use the same CouchError
    // class.
    const { CouchError } = await import('../couchClient');
    mockEngine.round.mockRejectedValueOnce(new CouchError('offline', 'down'));
    const { runner } = await start();
    expect(mockEngine.round).toHaveBeenCalledTimes(1);
    await flush(5_000);
    expect(mockEngine.round).toHaveBeenCalledTimes(2);
    mockHolder = false;
    // Even a round asked for directly is not run without the hold, so the count stays at 2.
    await runner.syncNow();
    expect(mockEngine.round).toHaveBeenCalledTimes(2);
  });
});
