// Counts how often the later pages' module is evaluated while fake timers run through the wait
// before its idle load. Jest hoists this mock, but the factory runs at the first require, when
// mockLoads is already set.
jest.mock('../laterPages', () => {
  mockLoads.count += 1;
  return {};
});

const mockLoads = { count: 0 };

describe('the idle load of the later pages', () => {
  beforeEach(() => {
    // Without the reset the mocked module stays in the registry after its first load, and later
    // tests would count 0.
    jest.resetModules();
    mockLoads.count = 0;
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Requires the loader after the reset, so each test gets its own module state.
  const start = () => (require('../pageLoader') as typeof import('../pageLoader')).prefetchLaterPagesWhenIdle();

  it('loads the pages once the first screen had its grace and the app is idle', async () => {
    start();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(mockLoads.count).toBe(1);
  });

  it('loads nothing once called off, as when the root unmounts first', async () => {
    const cancel = start();
    await jest.advanceTimersByTimeAsync(500);
    cancel?.();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(mockLoads.count).toBe(0);
  });

  // A timer left waiting keeps a test's process (and jest's worker) alive after its root is gone.
  it.each([
    ['before the first frame', 0],
    ['during the first screen’s grace', 500],
    ['while waiting for the app to be idle', 1_200],
  ])('leaves no timer behind when called off %s', async (_, after) => {
    const cancel = start();
    await jest.advanceTimersByTimeAsync(after);
    cancel?.();
    expect(jest.getTimerCount()).toBe(0);
  });
});
