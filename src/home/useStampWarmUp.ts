import { useEffect } from 'react';

import { warmStampPath } from '../store/stampWarmUp';

type IdleGlobal = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// Home's first frames and the start's own work come first.
const AFTER_FIRST_FRAME_MS = 500;
const IDLE_TIMEOUT_MS = 2_000;

/**
 * Once Home has been drawn and the app is idle, runs the stamp's path once
 * without storing or drawing anything, so the first tap of a start is not
 * the one that pays for compiling it.
 */
export const useStampWarmUp = (): void => {
  useEffect(() => {
    const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleGlobal;
    let frame: number | undefined = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(() => {
        timer = undefined;
        if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(warm, { timeout: IDLE_TIMEOUT_MS });
        else warm();
      }, AFTER_FIRST_FRAME_MS);
    });
    let timer: ReturnType<typeof setTimeout> | undefined;
    let idle: number | undefined;
    const warm = () => {
      idle = undefined;
      warmStampPath();
    };
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback?.(idle);
    };
  }, []);
};
