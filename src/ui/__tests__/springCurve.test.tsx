/*
 * Checks the browser's easing and the phones' animation against the same spring formula. The first
 * group samples the curves springCurve makes for several springs; the second plays a press and a
 * release on a fake clock and compares Reanimated's scale with springRemainder at set times.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { PRESS_SPRING, RELEASE_SPRING, type BounceSpring } from '../bounceSpring';
import { springCurve, springRemainder } from '../springCurve';
import { TouchableBouncy } from '../TouchableBouncy';

/** The points of a `linear()` easing. */
const pointsOf = (easing: string) =>
  easing
    .replace(/^linear\(|\)$/g, '')
    .split(',')
    .map(Number);

// Springs that overshoot (damped below critical) and one that creeps (above it).
const springWith = (damping: number, velocity: number): BounceSpring => ({
  mass: 1,
  stiffness: 320,
  damping,
  velocity,
});

describe('the CSS path of a press spring', () => {
  // With mass 1 and stiffness 320, critical damping is 2·√320, about 35.8: 12 and 6 lie below it
  // and overshoot, 60 lies above it and creeps.
  it.each`
    name                    | spring                 | overshoots
    ${'the press'}          | ${PRESS_SPRING}        | ${false}
    ${'the release'}        | ${RELEASE_SPRING}      | ${false}
    ${'a springy one'}      | ${springWith(12, 0)}   | ${true}
    ${'a very springy one'} | ${springWith(6, 0.4)}  | ${true}
    ${'an overdamped one'}  | ${springWith(60, 0.1)} | ${false}
  `(
    '$name: runs from the start to the target, at rest by its end (overshoots: $overshoots)',
    ({ spring, overshoots }) => {
      const curve = springCurve(spring, 1, 0.93);
      const points = pointsOf(curve.easing);

      expect(points[0]).toBeCloseTo(0, 3);
      expect(points.at(-1)).toBe(1);
      expect(curve.overshoots).toBe(overshoots);
      // An easing value above 1 lies past the target. The 0.002 of slack keeps rounding in the
      // samples from counting as an overshoot.
      expect(Math.max(...points) > 1.002).toBe(overshoots);
      // Still moving a little before its end, at rest after it.
      const remainder = springRemainder(spring, spring.velocity / 0.07);
      // The remainder is the share of the way still to go; it turns negative past the target,
      // hence the absolute value.
      expect(Math.abs(remainder(curve.durationMs / 1000 + 0.01))).toBeLessThan(0.002);
      expect(curve.durationMs).toBeGreaterThan(150);
      expect(curve.durationMs).toBeLessThan(3000);
    },
  );

  it('gives a browser without linear() a curve of the same kind', () => {
    expect(springCurve(PRESS_SPRING, 1, 0.93).fallbackEasing).toMatch(/^cubic-bezier\(/);
    // The control value 1.56 lies above 1, which carries this curve past its target before it
    // settles.
    expect(springCurve(springWith(12, 0), 1, 0.93).fallbackEasing).toBe('cubic-bezier(0.34, 1.56, 0.64, 1)');
  });
});

describe('the browser path follows the phones’ spring', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const scale = () =>
    (getAnimatedStyle(screen.getByTestId('frame')) as { transform: { scale: number }[] }).transform[0].scale;

  it('Reanimated’s spring and the sampled path agree along the way', () => {
    const [pressed, released] = [0.93, 1];
    render(
      <TouchableBouncy testID="frame">
        <Text>Press</Text>
      </TouchableBouncy>,
    );
    const springIn = PRESS_SPRING;
    const springOut = RELEASE_SPRING;
    // The remainder scales the distance left: halfway through a press from 1 to 0.93 it is 0.5,
    // giving 0.93 + 0.07 · 0.5 = 0.965. Dividing the velocity by the signed distance puts it in
    // the same unit, and turns its sign for the release.
    const expected = (spring: typeof springIn, from: number, to: number, ms: number) =>
      to + (from - to) * springRemainder(spring, spring.velocity / (from - to))(ms / 1000);

    const steps = [48, 96, 160, 320];
    const compare = (spring: typeof springIn, from: number, to: number) => {
      let elapsed = 0;
      for (const ms of steps) {
        // The steps are times since the press began, so the clock moves only by the difference:
        // 48, 48, 64, then 160 ms.
        act(() => jest.advanceTimersByTime(ms - elapsed));
        elapsed = ms;
        // Reanimated steps a frame at a time: the two may lie a frame apart.
        const frameLate = expected(spring, from, to, ms - 16);
        const frameEarly = expected(spring, from, to, ms + 16);
        // The scale falls on a press and rises on a release, so either neighbouring frame may hold
        // the lower bound.
        expect(scale()).toBeGreaterThanOrEqual(Math.min(frameLate, frameEarly) - 0.002);
        expect(scale()).toBeLessThanOrEqual(Math.max(frameLate, frameEarly) + 0.002);
      }
      // Brings the spring to rest, because the release compared next is reckoned from exactly
      // 0.93.
      act(() => jest.advanceTimersByTime(2000));
    };

    fireEvent(screen.getByTestId('frame'), 'pressIn');
    compare(springIn, released, pressed);
    fireEvent(screen.getByTestId('frame'), 'pressOut');
    compare(springOut, pressed, released);
  });
});
