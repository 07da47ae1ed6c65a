/** What an idle callback is told: how long the host expects to stay idle. */
export interface IdleDeadline {
  timeRemaining(): number;
}

export interface IdleOptions {
  /** Wait for the next frame to be drawn first (the default): the first screen comes before idle work. */
  afterFrame?: boolean;
  /** Then this long more before waiting for idle. */
  graceMs?: number;
  /** Run by then even if the host never goes idle. */
  timeoutMs?: number;
}

type IdleGlobal = {
  requestIdleCallback?: (task: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// Where there is no idle callback (Safari), a slice this long after a timer.
const FALLBACK_SLICE_MS = 8;

const now = (): number => (typeof performance === 'object' ? performance.now() : Date.now());

/**
 * Runs `task` once, when the host is idle: by default after the next frame
 * (and `graceMs`), so work nobody waits for never delays what is drawn.
 * React Native and most browsers have `requestIdleCallback`; elsewhere a
 * timer gives a short slice. Gives back how to call it off.
 */
export const whenIdle = (
  task: (deadline: IdleDeadline) => void,
  { afterFrame = true, graceMs = 0, timeoutMs }: IdleOptions = {},
): (() => void) => {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobal;
  let cancelled = false;
  let frame: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const waitForIdle = () => {
    timer = undefined;
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(
        (deadline) => {
          idle = undefined;
          if (!cancelled) task(deadline);
        },
        timeoutMs === undefined ? undefined : { timeout: timeoutMs },
      );
      return;
    }
    timer = setTimeout(() => {
      timer = undefined;
      if (cancelled) return;
      const end = now() + FALLBACK_SLICE_MS;
      task({ timeRemaining: () => Math.max(0, end - now()) });
    }, 0);
  };
  const afterGrace = () => {
    frame = undefined;
    if (graceMs > 0) timer = setTimeout(waitForIdle, graceMs);
    else waitForIdle();
  };
  // A task posted from a frame's callback runs after that frame is drawn;
  // where nothing draws frames (a script in Node) it runs after this task.
  if (afterFrame && typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(() => afterGrace());
  else afterGrace();
  return () => {
    cancelled = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback?.(idle);
  };
};
