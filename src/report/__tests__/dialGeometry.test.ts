/*
 * Pins the dial arithmetic to figures worked out by hand, without rendering anything. Both layouts
 * are built once for a 390 x 800 window and shared by the cases, which only read them. From a
 * layout come the ring and dot sizes and the number of rings that fit; a day's angle plus the
 * current turn, passed through polar, gives its screen position. The last group checks how finger
 * travel or finger position becomes that turn.
 */
import {
  dayAngle,
  dialLayout,
  dotRadius,
  dragTurn,
  pointingTurn,
  polar,
  ringRadius,
  ringsWithRoom,
} from '../dialGeometry';

const WINDOW = { width: 390, height: 800 };
const large = dialLayout('large', WINDOW, WINDOW);
const compact = dialLayout('compact', WINDOW, WINDOW);

/**
 * Trigonometry leaves tiny residues, such as a cosine of 90° that is not quite 0, so points are
 * compared to three decimals. Expected points go through the same rounding.
 */
const round = ({ x, y }: { x: number; y: number }) => ({
  x: Math.round(x * 1000) / 1000,
  y: Math.round(y * 1000) / 1000,
});

/** Where day i of n ends up on screen with the given turn. */
const onScreen = (layout: typeof large, radius: number, i: number, n: number, turn: number) =>
  round(polar(layout.center, radius, dayAngle(i, n) + turn));

describe('dial layout', () => {
  it.each([
    [
      'large',
      large,
      {
        width: 1000,
        height: 1000,
        left: -305,
        top: 20,
        center: { x: 500, y: 680 },
        numberRadius: 480,
        numberFontSize: 24,
        emojiFontSize: 16,
        initialTurn: -90,
      },
    ],
    [
      'compact',
      compact,
      {
        width: 390,
        height: 800,
        left: 0,
        top: 0,
        center: { x: 195, y: 400 },
        numberRadius: 180,
        numberFontSize: 12,
        emojiFontSize: 8,
        initialTurn: 0,
      },
    ],
  ])('%s dial in a 390 x 800 window', (_kind, layout, expected) => {
    expect(layout).toMatchObject(expected);
  });

  it('puts the large centre 0.8·H + 40 below the top of its drawing area', () => {
    expect(large.center.y).toBe(0.8 * WINDOW.height + 40);
  });

  // The area is 300 lower than the window, so the drawing shifts up by half of that: (500 - 800) /
  // 2 = -150. The centre stays at 400 inside the drawing, which lands at 250, the middle of the
  // area.
  it('centres the compact drawing area in a table area smaller than the window', () => {
    const inArea = dialLayout('compact', WINDOW, { width: 390, height: 500 });
    expect(inArea).toMatchObject({ top: -150, areaHeight: 500, center: { x: 195, y: 400 } });
  });

  it.each([
    ['large', large, 0, 434, 24],
    ['large', large, 1, 388, 22.9],
    ['large', large, 9, 20, 14.1],
    ['compact', compact, 0, 152, 14],
    ['compact', compact, 5, 12, 7],
    ['compact', compact, 6, -16, 5.6],
  ])('%s ring %i: radius %d, dots %d', (_kind, layout, ring, radius, dot) => {
    expect(ringRadius(layout, ring)).toBeCloseTo(radius, 6);
    expect(dotRadius(layout.kind, ring)).toBeCloseTo(dot, 6);
  });

  // For H 800, ring 8 has radius 66 against 2 x 15.2 = 30.4 and fits, while ring 9 has 20 against
  // 28.2 and does not, hence 9 rings. At H 844 the number radius grows to 506.4, ring 9 reaches
  // 46.4 and a tenth ring fits. The routine count caps the result when it is lower.
  it.each([
    // Dots must leave a hole at the centre as wide as a dot: radius >= 2 x dot radius.
    ['large, H 800', large, 12, 9],
    ['large, H 844', dialLayout('large', { width: 390, height: 844 }, WINDOW), 12, 10],
    ['compact', compact, 12, 5],
    ['compact, fewer routines than rings', compact, 3, 3],
  ])('%s gives rings to %i routines: %i', (_case, layout, routines, rings) => {
    expect(ringsWithRoom(layout, routines)).toBe(rings);
  });
});

describe('placing the days', () => {
  it.each([
    ['large, first drawn: day 1 at the top', large, 480, 0, 31, -90, { x: 500, y: 200 }],
    // -90° - 360/31° from 3 o'clock: 480·sin(360/31°) = 480 · 0.201299 = 96.623 left of the
    // centre, 480·cos(360/31°) = 480 · 0.979530 = 470.174 above it.
    ['large, first drawn: day 31 just anticlockwise of day 1', large, 480, 30, 31, -90, { x: 403.377, y: 209.826 }],
    ['large after a 90° drag: day 1 at 3 o’clock', large, 480, 0, 31, 0, { x: 980, y: 680 }],
    ['compact, first drawn: day 1 at 3 o’clock', compact, 180, 0, 30, 0, { x: 375, y: 400 }],
    ['compact: day 16 of 30 at 9 o’clock', compact, 180, 15, 30, 0, { x: 15, y: 400 }],
    ['compact ring 0, day 8 of 28 straight below', compact, 152, 7, 28, 0, { x: 195, y: 552 }],
  ])('%s', (_case, layout, radius, i, n, turn, point) => {
    expect(onScreen(layout, radius, i, n, turn)).toEqual(round(point));
  });

  it('spaces 31 days 360/31 degrees apart', () => {
    expect(dayAngle(1, 31)).toBeCloseTo(360 / 31, 10);
    expect(dayAngle(30, 31)).toBeCloseTo(360 - 360 / 31, 10);
  });
});

describe('gesture rules', () => {
  // Each point dragged adds 0.2°: -90 + 0.2 · 450 = 0.
  it.each([
    [-90, 450, 0],
    [-90, -450, -180],
    [10, 5, 11],
    [0, 0, 0],
  ])('large: turn %d dragged %d points → %d', (start, dx, turn) => {
    expect(dragTurn(start, dx)).toBeCloseTo(turn, 10);
  });

  // Screen y grows downward, so below the centre is +90 and above is -90. The angle jumps from 180
  // to -180 across the left side: a finger 0.001 above that line gives about -179.9994, which
  // matches -180 to two decimals.
  it.each([
    ['straight below the centre', { x: 195, y: 450 }, 90],
    ['right of the centre', { x: 300, y: 400 }, 0],
    ['above the centre', { x: 195, y: 300 }, -90],
    ['left of the centre, a little up', { x: 95, y: 399.999 }, -180],
  ])('compact: a finger %s → %s', (_case, finger, turn) => {
    expect(pointingTurn(compact.center, finger)).toBeCloseTo(turn, 2);
  });
});
