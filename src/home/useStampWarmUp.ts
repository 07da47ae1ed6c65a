import { useEffect, useRef } from 'react';

import { whenIdle } from '../platform/idle';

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
  useEffect(() => whenIdle(() => latest.current(), { graceMs: AFTER_FIRST_FRAME_MS, timeoutMs: IDLE_TIMEOUT_MS }), []);
};
