/*
 * Turns a complete set of bounce options into two scales and two sampled spring curves, cached in
 * a module-level map that is never emptied. Equal options return the same object, so the web
 * `useBounce` can use it as a stable memo dependency.
 */
import type { BounceOptions } from './bounce.types';
import { bounceSpring } from './bounceSpring';
import { springCurve, type SpringCurve } from './springCurve';

/** A press scale's two ends and the springs between them. */
export interface BounceMotion {
  pressedScale: number;
  restScale: number;
  /**
   * Runs from rest to pressed scale, 1 to 0.93 by default.
   */
  press: SpringCurve;
  release: SpringCurve;
}

// Every tile takes the same options: their curves are worked out once.
const known = new Map<string, BounceMotion>();

export const bounceMotion = (options: Required<BounceOptions>): BounceMotion => {
  // All six numbers must be in the key, or different springs would share one entry.
  const key = [
    options.bounceEffectIn,
    options.bounceEffectOut,
    options.bounceVelocityIn,
    options.bounceVelocityOut,
    options.bouncinessIn,
    options.bouncinessOut,
  ].join(' ');
  let motion = known.get(key);
  if (!motion) {
    motion = {
      pressedScale: options.bounceEffectIn,
      restScale: options.bounceEffectOut,
      press: springCurve(
        bounceSpring(options.bouncinessIn, options.bounceVelocityIn),
        options.bounceEffectOut,
        options.bounceEffectIn,
      ),
      release: springCurve(
        bounceSpring(options.bouncinessOut, options.bounceVelocityOut),
        options.bounceEffectIn,
        options.bounceEffectOut,
      ),
    };
    known.set(key, motion);
  }
  return motion;
};
