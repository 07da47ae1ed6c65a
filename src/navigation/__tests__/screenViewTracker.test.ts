/*
 * Checks when a tracker logs a screen view, with analytics mocked and the container's route played
 * by `current`. A tracker reads the route through its getter at onReady and at each onStateChange,
 * compares it with the name it remembers, and logs when they differ. The order of a test is
 * therefore: set `current`, then call the tracker.
 */
import { appAnalytics } from '../../platform/appAnalytics';
import { isReadyRef } from '../rootNavigation';
import { createScreenViewTracker } from '../screenViewTracker';

jest.mock('../../platform/appAnalytics', () => require('../../../jest/appAnalyticsMock'));

const logScreenView = jest.mocked(appAnalytics.logScreenView);
const views = () => logScreenView.mock.calls.map(([params]) => params);

// The container's current route, as the test moves it.
let current: string | undefined;
const track = () => createScreenViewTracker(() => current);

beforeEach(() => {
  logScreenView.mockClear();
  isReadyRef.current = false;
  current = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('screen views of one container', () => {
  it('marks the app ready and logs the first route when the container is', async () => {
    current = 'IntroNavigation';
    track().onReady();
    // onReady isn't awaited here, so pending promise callbacks get a turn before the checks.
    await Promise.resolve();
    expect(isReadyRef.current).toBe(true);
    expect(views()).toEqual([{ screen_name: 'IntroNavigation', screen_class: 'IntroNavigation' }]);
  });

  it('logs nothing when there is no route yet at ready', async () => {
    const tracker = track();
    tracker.onReady();
    await Promise.resolve();
    expect(isReadyRef.current).toBe(true);
    expect(views()).toEqual([]);
  });

  it.each<[string, (string | undefined)[], string[]]>([
    ['a new route once', ['Report'], ['Report']],
    ['nothing while the route stays', ['Task', 'Task'], []],
    ['each move, back and forth', ['DetailPage', 'Task', 'DetailPage'], ['DetailPage', 'Task', 'DetailPage']],
    ['nothing for an empty name, but remembers it', ['', 'Task'], ['Task']],
    ['nothing for a missing route, but remembers it', [undefined, 'Task'], ['Task']],
  ])('on state changes after "Task", logs %s', async (_, steps, logged) => {
    current = 'Task';
    const tracker = track();
    tracker.onReady();
    // Drops the view of 'Task' logged at ready, so the list holds just the steps.
    logScreenView.mockClear();
    for (const step of steps) {
      current = step;
      await tracker.onStateChange();
    }
    // For the steps '' and 'Task' one view is expected: the empty name logs nothing but replaces
    // the remembered 'Task', so coming back counts as a move.
    expect(views()).toEqual(logged.map((name) => ({ screen_name: name, screen_class: name })));
  });

  it('waits for analytics on a state change', async () => {
    let deliver = () => undefined as void;
    logScreenView.mockImplementationOnce(() => new Promise<void>((resolve) => (deliver = resolve)));
    const tracker = track();
    // No route is set yet, so ready logs nothing and the pending promise is left for the 'Profile'
    // view.
    tracker.onReady();
    current = 'Profile';
    let done = false;
    const change = tracker.onStateChange().then(() => (done = true));
    // A timer runs after the queued promise callbacks, so `done` would be true here if the change
    // didn't wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    deliver();
    await change;
    expect(done).toBe(true);
  });

  it('keeps a separate memory per container', async () => {
    current = 'Task';
    const first = track();
    const second = track();
    first.onReady();
    await second.onStateChange();
    // The second tracker logs 'Task' although the first already did; a shared memory would give
    // one view.
    expect(views().map((view) => view.screen_name)).toEqual(['Task', 'Task']);
  });
});

describe('screen views after a first screen drawn without the container', () => {
  it.each<[string, string, string[]]>([
    ['the page shown first is not logged again at ready', 'Task', []],
    ['another page at ready is', 'Report', ['Report']],
  ])('%s', async (_case, atReady, logged) => {
    current = atReady;
    // The second argument is the page already shown, which the tracker remembers from the start:
    // 'Task' at ready logs nothing, 'Report' does.
    createScreenViewTracker(() => current, 'Task').onReady();
    await Promise.resolve();
    expect(views().map((view) => view.screen_name)).toEqual(logged);
  });

  it('logs the page shown first again once the user comes back to it', async () => {
    current = 'Task';
    const tracker = createScreenViewTracker(() => current, 'Task');
    tracker.onReady();
    current = 'Report';
    await tracker.onStateChange();
    current = 'Task';
    await tracker.onStateChange();
    expect(views().map((view) => view.screen_name)).toEqual(['Report', 'Task']);
  });
});
