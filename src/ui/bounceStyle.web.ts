import type { BounceMotion } from './bounceMotion';
import { PRESSED_SCALE, REST_SCALE } from './bounceSpring';
import { springTransition, type WebMotionViewStyle } from './webMotion.web';

/** The frame's scale for its press state, reached along the spring of that change. */
export const bounceStyle = (pressed: boolean, motion: BounceMotion): WebMotionViewStyle => ({
  transform: [{ scale: pressed ? PRESSED_SCALE : REST_SCALE }],
  ...springTransition('transform', pressed ? motion.press : motion.release),
});
