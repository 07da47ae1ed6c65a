import { useEffect, useRef } from 'react';

type IdleGlobal = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// Home's first frames and the start's own work come first.
const AFTER_FIRST_FRAME_MS = 500;
const IDLE_TIMEOUT_MS = 2_000;

/**
 * Once Home has been drawn and the app is idle, runs `warm` once: the
 * stamp's path without storing or drawing anything, so the first tap of a
 * start is not the one that pays for compiling it.
 */
export const useStampWarmUp = (warm: () => void): void => {
  const latest = useRef(warm);
  useEffect(() => {
    latest.current = warm;
  });
  useEffect(() => {
    const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobal;
    let frame: number | undefined = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(() => {
        timer = undefined;
        if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
        else run();
      }, AFTER_FIRST_FRAME_MS);
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    let idle: number | undefined;
    const run = () => {
      idle = undefined;
      latest.current();
    };
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback?.(idle);
    };
  }, []);
};
