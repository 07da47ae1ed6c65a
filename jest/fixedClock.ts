/**
 * Fixes what the clock reads (Date, Date.now) and leaves every timer real, so
 * code that waits on timers or promises runs as it does without fake timers.
 * Undo with jest.useRealTimers().
 */
export const fixClock = (now: Date): void => {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'performance',
      'hrtime',
    ],
  });
};
