/** A press-scale spring: stiff and light, so it follows the finger at once. */
export interface BounceSpring {
  mass: 1;
  stiffness: number;
  damping: number;
  velocity: number;
}

const STIFFNESS = 320;

/**
 * Turns a bounciness (0 = no overshoot, larger = springier, about 20 at most)
 * into a spring. Bounciness 0 is critically damped; every step up lowers the
 * damping ratio a little, so the frame overshoots and settles.
 */
export const bounceSpring = (bounciness: number, velocity: number): BounceSpring => {
  const ratio = 1 / (1 + Math.max(0, bounciness) / 4);
  return {
    mass: 1,
    stiffness: STIFFNESS,
    damping: 2 * ratio * Math.sqrt(STIFFNESS),
    velocity,
  };
};
