import { useMemo, useState } from 'react';

import { afterNextFrame } from '../platform/afterFrame';

import type { BouncePress, UseBounce } from './bounce.types';

/** Whether the frame's pressable is held, for the frame alone to follow. */
export interface PressSignal {
  isPressed: () => boolean;
  subscribe: (listener: () => void) => () => void;
}

export interface WebBounce extends BouncePress {
  pressed: PressSignal;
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
 * The press-to-shrink spring in the browser: a press is kept outside React,
 * and the frame (`BounceFrame`) sets its own scale and the CSS transition
 * that runs the spring's path, so nothing is drawn again under the finger.
 */
export const useBounce = ((): WebBounce => {
  const [signal] = useState(pressSignal);
  return useMemo(() => ({ pressed: signal, onPressIn: signal.press, onPressOut: signal.release }), [signal]);
}) satisfies UseBounce;
