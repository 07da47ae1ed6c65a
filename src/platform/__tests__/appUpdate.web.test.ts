/*
 * Drives the update watcher through fake service worker objects, from a worker being found to the
 * page being told, the worker being let in, or the page reloading. Each test starts with a page
 * running the old build, a registration that is already there and a watcher listening to it. Time
 * is faked, so a test moves a worker through its states and then calls `pass`, which runs both the
 * due timers and the promise steps behind the port answers. What counts is how often `onReady` ran
 * and which messages the worker recorded.
 */
import { appUpdate, UPDATE_CHECK_MS } from '../appUpdate.web';

// The browser's service worker objects at their boundary: a worker that
// changes state and answers which build it holds, a registration that finds
// updates, the page's container, and a message channel.
class FakePort {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  other: FakePort | null = null;
  postMessage(data: unknown): void {
    // Delivery waits one promise step, as a real port is never synchronous, and `onmessage` is
    // looked up only then, so a handler set just after posting still gets the answer.
    void Promise.resolve().then(() => this.other?.onmessage?.({ data }));
  }
}
class FakeMessageChannel {
  port1 = new FakePort();
  port2 = new FakePort();
  constructor() {
    this.port1.other = this.port2;
    this.port2.other = this.port1;
  }
}

const NEW_ENTRY = '/_expo/static/js/web/index-new.js';
const OLD_ENTRY = '/_expo/static/js/web/index-old.js';

class FakeWorker extends EventTarget {
  state = 'installing';
  posted: unknown[] = [];
  postMessage(message: { type: string; url?: string }, ports?: FakePort[]): void {
    // Only the new entry script counts as held by this worker. A script's `src` reads back as a
    // full address, hence the comparison by path. Any other message is kept in `posted` for the
    // tests to inspect.
    if (message.type === 'HOLDS') ports?.[0]?.postMessage(new URL(message.url!).pathname === NEW_ENTRY);
    else this.posted.push(message);
  }
  moveTo(state: string): void {
    // The state changes before the event goes out, because a listener reads it from the worker and
    // not from the event.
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
  installed(worker: FakeWorker, { staysWaiting = true } = {}): void {
    // The worker moves to the waiting slot before its state change is announced, so a listener
    // that looks at the registration finds it there.
    this.installing = null;
    this.waiting = worker;
    worker.moveTo('installed');
    if (staysWaiting) return;
    this.waiting = null;
    worker.moveTo('activating');
  }
}

/** The page runs the build whose entry script is at path. */
const pageRuns = (path: string) => {
  // The old tag goes first, so the document never names two entry scripts.
  document.querySelectorAll('script').forEach((script) => script.remove());
  const script = document.createElement('script');
  script.defer = true;
  script.src = path;
  document.body.appendChild(script);
};

/** Time passes, with the answers on the message ports. */
const pass = async (ms: number) => {
  jest.advanceTimersByTime(ms);
  // Fake timers do not run promise callbacks. The question to the worker, its answer and the code
  // awaiting it take several turns, so ten are given.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('the update watcher of the web build', () => {
  let registration: FakeRegistration;
  let container: EventTarget & { controller: object | null; register: jest.Mock; getRegistration: jest.Mock };
  let stop: () => void;
  const onReady = jest.fn();

  beforeEach(async () => {
    jest.useFakeTimers();
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    Object.defineProperty(globalThis, 'MessageChannel', { value: FakeMessageChannel, configurable: true });
    pageRuns(OLD_ENTRY);
    registration = new FakeRegistration();
    container = Object.assign(new EventTarget(), {
      controller: {},
      register: jest.fn(async () => registration),
      getRegistration: jest.fn(async () => registration),
    });
    Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
    onReady.mockReset();
    stop = appUpdate.watch(onReady);
    // Lets the registration lookup settle, so the watcher is listening before a test calls
    // `found()`.
    await pass(0);
  });
  afterEach(() => {
    // Some tests have already called `stop` themselves, so a second call must do no harm.
    stop();
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
    jest.useRealTimers();
  });

  it('tells of a newer build that installed and waits, and lets in nothing by itself', async () => {
    const worker = registration.found();
    registration.installed(worker);
    await pass(1_000);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(worker.posted).toEqual([]);
  });

  it('lets the waiting worker in at once, with no notice, when this page already runs its build', async () => {
    // The watcher started while the old entry was in the page, so this passes only if the entry
    // script is read when the worker has installed, not when watching began.
    pageRuns(NEW_ENTRY);
    const worker = registration.found();
    registration.installed(worker);
    await pass(1_000);
    expect(onReady).not.toHaveBeenCalled();
    expect(worker.posted).toEqual([{ type: 'SKIP_WAITING' }]);
  });

  it.each([
    ['failed to install', (worker: FakeWorker) => worker.moveTo('redundant')],
    ['took over on its own', (worker: FakeWorker) => registration.installed(worker, { staysWaiting: false })],
  ])('says nothing of a worker that %s, and tells of the next one', async (_name, end) => {
    // In the second case the worker has left the waiting slot before its port answer could arrive,
    // so being installed for a moment is not enough for a notice.
    end(registration.found());
    await pass(1_000);
    expect(onReady).not.toHaveBeenCalled();
    registration.installed(registration.found());
    await pass(1_000);
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('checks for a new build when the app is seen again and every few hours, and stops when told', () => {
    const seen = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Becoming hidden fires the same event but asks for nothing. Becoming visible makes the first
    // check and the interval the second; after `stop` neither source may raise the count above 2.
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

  it('"Reload" asks the waiting worker to take over, and reloads only once it has', async () => {
    const worker = registration.found();
    registration.installed(worker);
    // Silences jsdom's complaint about navigation and records it, which makes the reload
    // observable.
    const reloads = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await appUpdate.apply();
    expect(worker.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    // jsdom cannot navigate and says so: that is the reload.
    expect(reloads).not.toHaveBeenCalled();
    // The browser fires this when another worker takes control of the page. Reloading before it
    // could load the old build again.
    container.dispatchEvent(new Event('controllerchange'));
    expect(String(reloads.mock.calls[0]?.[0])).toMatch(/navigation/);
    reloads.mockRestore();
  });

  it('registers the worker only once the page is idle after its load, and never in development', async () => {
    expect(container.register).not.toHaveBeenCalled();
    await pass(10_000);
    expect(container.register).toHaveBeenCalledWith('/sw.js');

    // The dev server answers /sw.js with the page.
    stop();
    // The first half has already registered once, so the count is cleared. `stop` is assigned anew
    // below so that the cleanup ends the second watcher.
    container.register.mockClear();
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
    stop = appUpdate.watch(onReady);
    await pass(10_000);
    expect(container.register).not.toHaveBeenCalled();
  });
});
