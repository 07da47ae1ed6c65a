import { deviceStorage } from '../../../jest/deviceStorage';
import type { StorageWrapper } from '../../storage/StorageWrapper';
import type { AppHold } from '../tabLock.types';

// The browser at the boundary: a BroadcastChannel that hands each message to
// the other channels a moment later, and the storage events with which it
// tells the other tabs of a change in localStorage, which the test delivers
// (jsdom shares one localStorage between the two tabs but tells no one).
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

const tellOtherTabs = (key: string): void => {
  window.dispatchEvent(new StorageEvent('storage', { key, newValue: localStorage.getItem(key) }));
};

type Tab = { hold: AppHold; storage: StorageWrapper };

/** One tab: the app's storage and hold loaded afresh, started as the app starts them. */
const openTab = (): Tab => {
  let tab: Tab | undefined;
  jest.isolateModules(() => {
    const { appHold } = require('../tabLock') as { appHold: AppHold };
    const { storage } = require('../../storage/StorageWrapper') as { storage: StorageWrapper };
    tab = { hold: appHold, storage };
  });
  tab!.hold.start();
  return tab!;
};

const flush = async (): Promise<void> => {
  await Promise.resolve();
  await Promise.resolve();
};

describe('a tab that is taken over', () => {
  let first: Tab;
  let second: Tab;

  beforeEach(() => {
    jest.useFakeTimers();
    FakeChannel.open = [];
    Object.defineProperty(globalThis, 'BroadcastChannel', { value: FakeChannel, configurable: true });
    localStorage.clear();
    deviceStorage.clear();
    first = openTab();
    jest.advanceTimersByTime(400);
    second = openTab();
    jest.advanceTimersByTime(50);
    expect([first.hold.state(), second.hold.state()]).toEqual(['holder', 'elsewhere']);
  });
  afterEach(() => jest.useRealTimers());

  it('refuses its next write at once, before any word of the takeover has reached it', () => {
    first.storage.set('routineRecord.r', '{"n":1}');
    second.hold.takeOver();
    // No timer has run: neither the channel's message nor a storage event has arrived.
    expect(first.hold.state()).toBe('holder');
    expect(() => first.storage.set('routineRecord.r', '{"n":2}')).toThrow(/another tab holds the app/);
    expect(() => first.storage.delete('routineRecord.r')).toThrow(/another tab holds the app/);
    expect(deviceStorage.raw('routineRecord.r')).toBe('{"n":1}');
    // And it shows the other-tab notice from then on.
    expect(first.hold.state()).toBe('elsewhere');
  });

  it('is not replaced as the writer until it has said it stopped', async () => {
    second.hold.takeOver();
    jest.advanceTimersByTime(50);
    await flush();
    // The old holder got the message and stopped; its word is on its way.
    expect(first.hold.state()).toBe('elsewhere');
    expect(second.hold.isHolder()).toBe(false);
    expect(() => second.storage.set('routineRecord.r', '{}')).toThrow(/another tab holds the app/);

    tellOtherTabs('moravel.released');
    await flush();
    expect(second.hold.isHolder()).toBe(true);
    second.storage.set('routineRecord.r', '{"n":3}');
    expect(deviceStorage.raw('routineRecord.r')).toBe('{"n":3}');
  });

  it('is waited for even when "Use here" is pressed again meanwhile', async () => {
    second.hold.takeOver();
    jest.advanceTimersByTime(50);
    await flush();
    second.hold.takeOver();
    await flush();
    expect(second.hold.isHolder()).toBe(false);
    tellOtherTabs('moravel.released');
    await flush();
    expect(second.hold.isHolder()).toBe(true);
  });

  it('that never answers is waited for a moment only', async () => {
    // The old holder is frozen: no message reaches it.
    FakeChannel.open = FakeChannel.open.filter((channel) => channel !== FakeChannel.open[0]);
    second.hold.takeOver();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(second.hold.isHolder()).toBe(false);
    jest.advanceTimersByTime(600);
    await flush();
    expect(second.hold.isHolder()).toBe(true);
  });
});
