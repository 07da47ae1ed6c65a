import type { BounceMotion } from './bounceMotion';
import { springTransition, type WebMotionViewStyle } from './webMotion.web';

/** The frame's scale for its press state, reached along the spring of that change. */
export const bounceStyle = (pressed: boolean, motion: BounceMotion): WebMotionViewStyle => ({
  transform: [{ scale: pressed ? motion.pressedScale : motion.restScale }],
  ...springTransition('transform', pressed ? motion.press : motion.release),
});
