import { useMemo, useState } from 'react';

import { afterNextFrame } from '../platform/afterFrame';

import type { BounceOptions, BouncePress, UseBounce } from './bounce.types';
import { bounceMotion, type BounceMotion } from './bounceMotion';
import { bounceOptions } from './bounceOptions';

export type { BounceOptions } from './bounce.types';

/** Whether the frame's pressable is held, for the frame alone to follow. */
export interface PressSignal {
  isPressed: () => boolean;
  subscribe: (listener: () => void) => () => void;
}

export interface WebBounce extends BouncePress {
  pressed: PressSignal;
  motion: BounceMotion;
}

const pressSignal = () => {
  let pressed = false;
  let presses = 0;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === pressed) return;
    pressed = next;
    listeners.forEach((listener) => listener());
  };
  return {
    isPressed: () => pressed,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press: () => {
      presses += 1;
      set(true);
    },
    // The release is where a tap's result is drawn (a tile's new count): the
    // frame springs back once that frame is on the screen, unless pressed
    // again meanwhile.
    release: () => {
      const press = presses;
      afterNextFrame(() => {
        if (presses === press) set(false);
      });
    },
  };
};

/**
 * The press-to-shrink spring in the browser: a press redraws only the frame
 * (`BounceFrame`), whose CSS transition runs the spring's path, so the tile
 * and its texts are not drawn again under the finger.
 */
export const useBounce = ((options?: BounceOptions): WebBounce => {
  const motion = bounceMotion(bounceOptions(options));
  const [signal] = useState(pressSignal);
  return useMemo(
    () => ({
      pressed: signal,
      motion,
      onPressIn: signal.press,
      onPressOut: signal.release,
    }),
    [signal, motion],
  );
}) satisfies UseBounce;
