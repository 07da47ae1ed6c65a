/*
 * Fills each missing bounce option separately with `??`, so an explicit 0 is kept.
 */
import type { BounceOptions } from './bounce.types';

/**
 * Velocities are in scale units a second, positive meaning growth: 0.4 starts the release toward
 * 1, while 0.1 starts the press slightly away from 0.93.
 */
const DEFAULTS: Required<BounceOptions> = {
  bounceEffectIn: 0.93,
  bounceEffectOut: 1,
  bounceVelocityIn: 0.1,
  bounceVelocityOut: 0.4,
  bouncinessIn: 0,
  bouncinessOut: 0,
};

/** The options given, with the app's usual press spring for each one left out. */
export const bounceOptions = (options: BounceOptions = {}): Required<BounceOptions> => ({
  bounceEffectIn: options.bounceEffectIn ?? DEFAULTS.bounceEffectIn,
  bounceEffectOut: options.bounceEffectOut ?? DEFAULTS.bounceEffectOut,
  bounceVelocityIn: options.bounceVelocityIn ?? DEFAULTS.bounceVelocityIn,
  bounceVelocityOut: options.bounceVelocityOut ?? DEFAULTS.bounceVelocityOut,
  bouncinessIn: options.bouncinessIn ?? DEFAULTS.bouncinessIn,
  bouncinessOut: options.bouncinessOut ?? DEFAULTS.bouncinessOut,
});
