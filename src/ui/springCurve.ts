import type { BounceSpring } from './bounceSpring';

/** A spring's run as a CSS transition: how long it moves and the path it takes. */
export interface SpringCurve {
  durationMs: number;
  /** The spring's own path, sampled as a CSS `linear()` easing. */
  easing: string;
  /** A cubic Bézier close to it, for browsers without `linear()`. */
  fallbackEasing: string;
  /** Whether the path passes its target before it settles. */
  overshoots: boolean;
}

/** Where the spring counts as at rest: this share of the way still to go. */
const REST = 0.002;
const STEP_S = 0.001;
const LONGEST_S = 3;
const SAMPLES = 40;

/**
 * The share of the start's distance from the target still left `t` seconds
 * in, for a spring let go with the value moving away from its target at
 * `velocityShare` start distances a second (negative: toward it).
 */
export const springRemainder = (spring: BounceSpring, velocityShare: number) => {
  const omega = Math.sqrt(spring.stiffness / spring.mass);
  const zeta = spring.damping / (2 * Math.sqrt(spring.stiffness * spring.mass));
  if (zeta < 1) {
    const omegaD = omega * Math.sqrt(1 - zeta * zeta);
    const b = (velocityShare + zeta * omega) / omegaD;
    return (t: number) => Math.exp(-zeta * omega * t) * (Math.cos(omegaD * t) + b * Math.sin(omegaD * t));
  }
  if (zeta === 1) {
    return (t: number) => Math.exp(-omega * t) * (1 + (velocityShare + omega) * t);
  }
  const root = omega * Math.sqrt(zeta * zeta - 1);
  const fast = -zeta * omega - root;
  const slow = -zeta * omega + root;
  const slowShare = (velocityShare - fast) / (slow - fast);
  return (t: number) => slowShare * Math.exp(slow * t) + (1 - slowShare) * Math.exp(fast * t);
};

const round = (value: number) => Number(value.toFixed(4));

/**
 * The path of a spring from `from` to `to`, let go at `velocity` (value units
 * a second, as Reanimated's `withSpring` takes it), for a CSS transition:
 * the transition then runs what the spring would, on the compositor.
 */
export const springCurve = (spring: BounceSpring, from: number, to: number): SpringCurve => {
  const distance = from - to;
  const remainder = springRemainder(spring, distance === 0 ? 0 : spring.velocity / distance);
  let restAt = 0;
  for (let t = STEP_S; t <= LONGEST_S; t += STEP_S) {
    if (Math.abs(remainder(t)) > REST) restAt = t;
  }
  const duration = Math.max(restAt + STEP_S, STEP_S);
  const points: number[] = [];
  for (let i = 0; i < SAMPLES; i += 1) points.push(round(1 - remainder((duration * i) / SAMPLES)));
  points.push(1);
  const overshoots = points.some((point) => point > 1 + REST);
  return {
    durationMs: Math.round(duration * 1000),
    easing: `linear(${points.join(', ')})`,
    fallbackEasing: overshoots ? 'cubic-bezier(0.34, 1.56, 0.64, 1)' : 'cubic-bezier(0.25, 1, 0.5, 1)',
    overshoots,
  };
};
