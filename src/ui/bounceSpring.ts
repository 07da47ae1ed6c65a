/** A press-scale spring: stiff and light, so it follows the finger at once. */
export interface BounceSpring {
  mass: 1;
  stiffness: number;
  damping: number;
  velocity: number;
}

/** The frame's scale while held, and at rest. */
export const PRESSED_SCALE = 0.93;
export const REST_SCALE = 1;

const STIFFNESS = 320;

/**
 * The one press spring, critically damped (it never overshoots), let go at
 * `velocity`: a little on the way in, more on the way back.
 */
const springAt = (velocity: number): BounceSpring => ({
  mass: 1,
  stiffness: STIFFNESS,
  damping: 2 * Math.sqrt(STIFFNESS),
  velocity,
});

export const PRESS_SPRING = springAt(0.1);
export const RELEASE_SPRING = springAt(0.4);
