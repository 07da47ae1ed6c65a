/*
 * Checks that a task passes its waits in order: a frame, a grace period, then the host's idle
 * callback. The host's functions are replaced by a list that a test empties by hand, while fake
 * timers drive the rest, so each wait can be ended separately.
 */
import { whenIdle, type IdleDeadline } from '../idle';

type IdleTask = (deadline: IdleDeadline) => void;
type Host = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

describe('whenIdle', () => {
  const host = globalThis as unknown as Host;
  const saved = { request: host.requestIdleCallback, cancel: host.cancelIdleCallback };
  let idleTasks: IdleTask[];

  beforeEach(() => {
    jest.useFakeTimers();
    idleTasks = [];
    // `push` returns the new length, so a handle is the task's position counted from 1. Cancelling
    // swaps in an empty task instead of removing it, which keeps the other handles valid.
    host.requestIdleCallback = (task: IdleTask) => idleTasks.push(task);
    host.cancelIdleCallback = (handle: number) => idleTasks.splice(handle - 1, 1, () => undefined);
  });
  afterEach(() => {
    host.requestIdleCallback = saved.request;
    host.cancelIdleCallback = saved.cancel;
    jest.useRealTimers();
  });

  const idleNow = () => idleTasks.splice(0).forEach((task) => task({ timeRemaining: () => 10 }));

  it('waits for the next frame and the grace, then for the host to be idle', () => {
    const task = jest.fn();
    whenIdle(task, { graceMs: 500 });
    // 400 ms is still within the grace; 600 ms in all is past it, and from there only `idleNow`
    // can run the task.
    jest.advanceTimersByTime(400);
    idleNow();
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(200);
    expect(task).not.toHaveBeenCalled();
    idleNow();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', 0],
    ['during the grace', 300],
    ['while waiting for idle', 1_000],
  ])('runs nothing once called off %s', (_when, ms) => {
    const task = jest.fn();
    const cancel = whenIdle(task, { graceMs: 500 });
    jest.advanceTimersByTime(ms);
    cancel();
    jest.advanceTimersByTime(5_000);
    idleNow();
    expect(task).not.toHaveBeenCalled();
  });

  it('gives a short slice after a timer where the host has no idle callback', () => {
    host.requestIdleCallback = undefined;
    const remaining: number[] = [];
    // Without the frame and the grace, one timer step is enough.
    whenIdle((deadline) => remaining.push(deadline.timeRemaining()), { afterFrame: false });
    expect(remaining).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(remaining).toHaveLength(1);
    expect(remaining[0]).toBeGreaterThan(0);
    expect(remaining[0]).toBeLessThanOrEqual(8);
  });
});
