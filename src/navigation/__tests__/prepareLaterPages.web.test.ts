/*
 * Plays the browser around the idle preparation by hand: a service worker target, a queue of idle
 * callbacks, an input flag and a chunk whose getters record which page was read. Control runs from
 * the worker's controllerchange through a wait and an idle period that starts the load, then
 * through further idle periods that read the pages. Stopping has to end that chain wherever it
 * stands.
 */
import type { IdleDeadline } from '../../platform/idle';
import { prepareLaterPagesWhenIdle } from '../prepareLaterPages.web';

// The chunk as a module whose exports count their first reads, as Metro's
// lazy requires run a page's modules at the first read of its export.
const read: string[] = [];
const PAGES = ['IntroNavigation', 'ArchivePage', 'ReportMainPage', 'Navigation', 'SyncPage'];
/**
 * Each getter notes its name at the first read and returns undefined, so `read` holds the order in
 * which pages were readied, without duplicates.
 */
const chunk = Object.defineProperties(
  {},
  Object.fromEntries(
    PAGES.map((name) => [name, { enumerable: true, get: () => void (read.includes(name) || read.push(name)) }]),
  ),
);
const mockLoad = jest.fn(() => Promise.resolve(chunk));
// The arrow defers the use of mockLoad to the call, because Jest hoists this mock above the const.
jest.mock('../pageLoader', () => ({ loadLaterPages: () => mockLoad() }));

type IdleTask = (deadline: IdleDeadline) => void;
type Host = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

describe('prepareLaterPagesWhenIdle', () => {
  const host = globalThis as unknown as Host;
  let idleTasks: IdleTask[];
  let inputWaiting: boolean;
  const workers = new EventTarget() as EventTarget & { controller: object | null };

  beforeAll(() => {
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: workers });
    Object.defineProperty(navigator, 'scheduling', {
      configurable: true,
      value: { isInputPending: () => inputWaiting },
    });
  });
  beforeEach(() => {
    jest.useFakeTimers();
    read.length = 0;
    mockLoad.mockClear();
    idleTasks = [];
    inputWaiting = false;
    workers.controller = null;
    // push returns the new length, so a handle is the task's position counted from 1.
    host.requestIdleCallback = (task: IdleTask) => idleTasks.push(task);
    // Puts a no-op in place of the cancelled task instead of removing it, so the handles after it
    // still match their positions.
    host.cancelIdleCallback = (handle: number) => idleTasks.splice(handle - 1, 1, () => undefined);
  });
  afterEach(() => jest.useRealTimers());

  /** One idle period of that length; the promise callbacks it started run too. */
  const idle = async (ms: number) => {
    let left = ms;
    // The queue is emptied before the tasks run, so one that asks for more idle time is served in
    // the next period, not this one.
    idleTasks.splice(0).forEach((task) =>
      task({
        // With a period of 20 ms, successive calls answer 20, 15, 10, 5 and then 0.
        timeRemaining: () => {
          // Each page read takes 5 ms of the period.
          const now = left;
          left -= 5;
          return Math.max(0, now);
        },
      }),
    );
    await Promise.resolve();
    await Promise.resolve();
  };
  const controlled = async () => {
    workers.controller = {};
    workers.dispatchEvent(new Event('controllerchange'));
    await Promise.resolve();
    jest.advanceTimersByTime(1_500);
    await idle(50);
  };

  it('loads nothing before a service worker has the chunk, then readies the navigators first, page by page in idle periods', async () => {
    prepareLaterPagesWhenIdle();
    await Promise.resolve();
    jest.advanceTimersByTime(10_000);
    await idle(50);
    expect(mockLoad).not.toHaveBeenCalled();

    await controlled();
    expect(mockLoad).toHaveBeenCalledTimes(1);
    // The first idle period went to the load, so no page has been read yet.
    expect(read).toEqual([]);
    // A short period still readies one page; a long one several.
    await idle(1);
    expect(read).toEqual(['Navigation']);
    await idle(20);
    expect(read).toEqual(['Navigation', 'ReportMainPage', 'IntroNavigation', 'ArchivePage']);
    await idle(50);
    expect(read).toEqual(['Navigation', 'ReportMainPage', 'IntroNavigation', 'ArchivePage', 'SyncPage']);
    expect(idleTasks).toEqual([]);
  });

  it('readies nothing while input waits, and goes on after it', async () => {
    prepareLaterPagesWhenIdle();
    await controlled();
    inputWaiting = true;
    await idle(50);
    expect(read).toEqual([]);
    inputWaiting = false;
    await idle(1);
    expect(read).toEqual(['Navigation']);
  });

  it.each([
    ['before the worker has the chunk', 0],
    ['while the chunk loads', 1],
    ['between pages', 2],
  ])('readies nothing more once stopped %s', async (_when, step) => {
    const stop = prepareLaterPagesWhenIdle();
    if (step === 1) {
      workers.controller = {};
      workers.dispatchEvent(new Event('controllerchange'));
      await Promise.resolve();
      jest.advanceTimersByTime(1_500);
      // The load starts; it has not come back yet.
      idleTasks.splice(0).forEach((task) => task({ timeRemaining: () => 50 }));
    }
    if (step === 2) {
      await controlled();
      await idle(1);
    }
    const readBefore = [...read];
    stop();
    jest.advanceTimersByTime(10_000);
    // Offers a worker and idle time after the stop, so a leftover listener or task would show as a
    // load or a read.
    await controlled();
    await idle(100);
    expect(mockLoad).toHaveBeenCalledTimes(step === 0 ? 0 : 1);
    expect(read).toEqual(readBefore);
  });
});
