/*
 * Checks that one tab at a time holds the app when tabs can agree through BroadcastChannel
 * messages alone. Each tab is a separate copy of the module, and the copies meet on a fake
 * channel. Messages travel on the fake clock, so a test has to advance it before it reads a tab's
 * state.
 */
import type { AppHold, HoldState } from '../tabLock.types';

// The browser's BroadcastChannel at its boundary: an in-page bus that hands
// each message to every other channel of the same name, a moment later.
class FakeChannel {
  /**
   * Shared by the tabs of a test and emptied before the next one; otherwise channels of earlier
   * tabs would still receive messages.
   */
  static open: FakeChannel[] = [];
  onmessage: ((event: { data: unknown }) => void) | null = null;
  constructor(readonly name: string) {
    FakeChannel.open.push(this);
  }
  postMessage(data: unknown): void {
    for (const other of FakeChannel.open) {
      // A sender does not hear its own message, as with the real channel. The 5 ms delay leaves
      // room for about ten messages in a row within the 50 ms the tests wait.
      if (other !== this && other.name === this.name) setTimeout(() => other.onmessage?.({ data }), 5);
    }
  }
}

/** One tab: the adapter's code loaded afresh, started as the app starts it. */
const openTab = (): { hold: AppHold; seen: HoldState[] } => {
  let hold: AppHold | undefined;
  jest.isolateModules(() => {
    hold = (require('../tabLock') as { appHold: AppHold }).appHold;
  });
  const seen: HoldState[] = [];
  // Subscribed before the start, so a change made while starting is recorded too.
  hold!.subscribe((state) => seen.push(state));
  hold!.start();
  return { hold: hold!, seen };
};

describe('one writer among tabs, where the browser has no Web Locks', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    FakeChannel.open = [];
    Object.defineProperty(globalThis, 'BroadcastChannel', { value: FakeChannel, configurable: true });
    // A precondition: with Web Locks present these tests would no longer cover the way through
    // messages.
    expect((navigator as { locks?: unknown }).locks).toBeUndefined();
  });
  afterEach(() => jest.useRealTimers());

  it('a tab opened beside a holder only looks on, until "Use here" swaps them', () => {
    const first = openTab();
    jest.advanceTimersByTime(50);
    const second = openTab();
    jest.advanceTimersByTime(50);

    expect(first.hold.isHolder()).toBe(true);
    expect(second.hold.state()).toBe('elsewhere');

    second.hold.takeOver();
    jest.advanceTimersByTime(50);
    expect(second.hold.isHolder()).toBe(true);
    expect(first.hold.state()).toBe('elsewhere');
    // The first tab was the holder from its start and reports no change for that; it reports just
    // the loss.
    expect(first.seen).toEqual(['elsewhere']);
    expect(second.seen).toEqual(['elsewhere', 'holder']);
  });

  it('a lone tab holds the app', () => {
    const only = openTab();
    jest.advanceTimersByTime(1000);
    expect(only.hold.isHolder()).toBe(true);
    expect(only.seen).toEqual([]);
  });
});
