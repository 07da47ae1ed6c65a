import { PRESS_SPRING, PRESSED_SCALE, RELEASE_SPRING, REST_SCALE } from './bounceSpring';
import { springCurve, type SpringCurve } from './springCurve';

/** The press spring's two moves as CSS transitions. */
export interface BounceMotion {
  /**
   * Runs from rest to pressed scale, 1 to 0.93 by default.
   */
  press: SpringCurve;
  release: SpringCurve;
}

let motion: BounceMotion | undefined;

/** Sampled at the first press frame drawn, the same for every one. */
export const bounceMotion = (): BounceMotion =>
  (motion ??= {
    press: springCurve(PRESS_SPRING, REST_SCALE, PRESSED_SCALE),
    release: springCurve(RELEASE_SPRING, PRESSED_SCALE, REST_SCALE),
  });
