import { appUpdate, UPDATE_CHECK_MS } from '../appUpdate.web';

// The browser's service worker objects at their boundary: a worker that
// changes state, a registration that finds updates, the page's container.
class FakeWorker extends EventTarget {
  state = 'installing';
  posted: unknown[] = [];
  postMessage(message: unknown): void {
    this.posted.push(message);
  }
  moveTo(state: string): void {
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  update = jest.fn(async () => undefined);
  /** A newer build's worker starts installing, as after an update check. */
  found(): FakeWorker {
    const worker = new FakeWorker();
    this.installing = worker;
    this.dispatchEvent(new Event('updatefound'));
    return worker;
  }
  /** It installed: it waits, or (skipWaiting) moves on at once. */
  installed(worker: FakeWorker, { staysWaiting }: { staysWaiting: boolean }): void {
    this.installing = null;
    this.waiting = worker;
    worker.moveTo('installed');
    if (staysWaiting) return;
    this.waiting = null;
    worker.moveTo('activating');
  }
}

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the update watcher of the web build', () => {
  let registration: FakeRegistration;
  let container: EventTarget & { controller: object | null; register: jest.Mock; getRegistration: jest.Mock };
  let stop: () => void;
  const onReady = jest.fn();

  beforeEach(async () => {
    jest.useFakeTimers();
    (globalThis as { __DEV__: boolean }).__DEV__ = false;
    registration = new FakeRegistration();
    container = Object.assign(new EventTarget(), {
      controller: {},
      register: jest.fn(async () => registration),
      getRegistration: jest.fn(async () => registration),
    });
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
    onReady.mockReset();
    stop = appUpdate.watch(onReady);
    await flush();
  });
  afterEach(() => {
    stop();
    (globalThis as { __DEV__: boolean }).__DEV__ = true;
    jest.useRealTimers();
  });

  it.each([
    ['waits for Reload', true, 1],
    ['takes over on its own (no notice)', false, 0],
  ])('tells of a newer build that installed and %s', async (_name, staysWaiting, told) => {
    registration.installed(registration.found(), { staysWaiting });
    jest.advanceTimersByTime(1_000);
    expect(onReady).toHaveBeenCalledTimes(told);
  });

  it('says nothing of a worker that failed to install, and tells of the next one', () => {
    registration.found().moveTo('redundant');
    jest.advanceTimersByTime(1_000);
    expect(onReady).not.toHaveBeenCalled();
    registration.installed(registration.found(), { staysWaiting: true });
    jest.advanceTimersByTime(1_000);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('checks for a new build when the app is seen again and every few hours, and stops when told', () => {
    const seen = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    seen('hidden');
    expect(registration.update).not.toHaveBeenCalled();
    seen('visible');
    expect(registration.update).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(UPDATE_CHECK_MS);
    expect(registration.update).toHaveBeenCalledTimes(2);
    stop();
    seen('visible');
    jest.advanceTimersByTime(UPDATE_CHECK_MS);
    expect(registration.update).toHaveBeenCalledTimes(2);
  });

  it('"Reload" asks the waiting worker to take over, and does not reload before it has', async () => {
    const worker = registration.found();
    registration.installed(worker, { staysWaiting: true });
    const reloads = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await appUpdate.apply();
    expect(worker.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    // jsdom cannot navigate and says so: that is the reload.
    expect(reloads).not.toHaveBeenCalled();
    container.dispatchEvent(new Event('controllerchange'));
    expect(String(reloads.mock.calls[0]?.[0])).toMatch(/navigation/);
    reloads.mockRestore();
  });

  it('registers the worker only once the page is idle after its load', async () => {
    expect(container.register).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10_000);
    await flush();
    expect(container.register).toHaveBeenCalledWith('/sw.js');
  });
});
