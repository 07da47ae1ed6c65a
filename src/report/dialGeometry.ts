/** The two dials of the board: the large one turned by dragging, the compact one by pointing. */
export type DialKind = 'large' | 'compact';

export interface Point {
  x: number;
  y: number;
}

export interface DialLayout {
  kind: DialKind;
  /** Size of the drawing area. */
  width: number;
  height: number;
  /** Height of the table area that holds the drawing area. */
  areaHeight: number;
  /** Offset of the drawing area inside the table area. */
  left: number;
  top: number;
  /** Centre of the dial inside the drawing area. */
  center: Point;
  /** Radius of the day numbers. */
  numberRadius: number;
  numberFontSize: number;
  emojiFontSize: number;
  initialTurn: number;
}

const COMPACT_NUMBER_RADIUS = 180;
const COMPACT_NUMBER_FONT = 12;

/**
 * Where a dial is drawn, for the app's window and the table area the page
 * gives it. The large dial's area is as high as its whole drawing, which the
 * page scrolls through; the compact dial is centred in the area it is given.
 */
export const dialLayout = (
  kind: DialKind,
  screenSize: { width: number; height: number },
  area: { width: number; height: number },
): DialLayout => {
  const { width: W, height: H } = screenSize;
  if (kind === 'large') {
    const L = 0.6 * H;
    const side = 2 * (L + 20);
    return {
      kind,
      width: side,
      height: side,
      areaHeight: 20 + side,
      left: (area.width - side) / 2,
      top: 20,
      center: { x: L + 20, y: H / 2 + L / 2 + 40 },
      numberRadius: L,
      numberFontSize: 24,
      emojiFontSize: 16,
      initialTurn: -90,
    };
  }
  return {
    kind,
    width: W,
    height: H,
    areaHeight: area.height,
    left: (area.width - W) / 2,
    top: (area.height - H) / 2,
    center: { x: W / 2, y: H / 2 },
    numberRadius: COMPACT_NUMBER_RADIUS,
    numberFontSize: COMPACT_NUMBER_FONT,
    emojiFontSize: 8,
    initialTurn: 0,
  };
};

/** Side of the square round a dial's numbers, where the compact dial takes fingers. */
export const dialSquareSide = (layout: Pick<DialLayout, 'numberRadius' | 'numberFontSize'>): number =>
  2 * (layout.numberRadius + layout.numberFontSize + 8);

/** The compact dial's square: the least height its table area may have. */
export const COMPACT_SQUARE = dialSquareSide({
  numberRadius: COMPACT_NUMBER_RADIUS,
  numberFontSize: COMPACT_NUMBER_FONT,
});

/** Radius of ring j (ring 0 outermost). */
export const ringRadius = (layout: Pick<DialLayout, 'kind' | 'numberRadius'>, ring: number): number =>
  layout.kind === 'large' ? layout.numberRadius - 46 * (ring + 1) : COMPACT_NUMBER_RADIUS - 28 * (ring + 1);

/** Radius of the dots of ring j. */
export const dotRadius = (kind: DialKind, ring: number): number =>
  kind === 'large' ? 24 - 1.1 * ring : 14 - 1.4 * ring;

/**
 * A ring has room while its radius is at least the width of its dots, so that
 * they still leave a hole as wide as a dot's radius at the centre. Rings past
 * that shrink to a blot, or turn inside out once the radius is negative, so
 * their routines are shown beside the dial instead. The answer is how many
 * rings the dial draws.
 */
export const ringsWithRoom = (layout: Pick<DialLayout, 'kind' | 'numberRadius'>, routines: number): number => {
  let rings = 0;
  while (rings < routines && ringRadius(layout, rings) >= 2 * dotRadius(layout.kind, rings)) rings += 1;
  return rings;
};

/** Angle of day i of n in degrees, from 3 o'clock, clockwise on screen. */
export const dayAngle = (index: number, count: number): number => (index * 360) / count;

/** The point at `radius` from `center` at `degrees` from 3 o'clock, clockwise (y grows downward). */
export const polar = (center: Point, radius: number, degrees: number): Point => {
  const radians = (degrees * Math.PI) / 180;
  return { x: center.x + radius * Math.cos(radians), y: center.y + radius * Math.sin(radians) };
};

/** Degrees of turn for each point of horizontal finger travel on the large dial. */
export const DRAG_DEGREES_PER_POINT = 0.2;

/** The large dial's turn after the finger has moved `dx` points sideways since it went down. */
export const dragTurn = (startTurn: number, dx: number): number => {
  'worklet';
  return startTurn + DRAG_DEGREES_PER_POINT * dx;
};

/** The compact dial's turn: the finger's angle around the centre, from 3 o'clock, clockwise (-180 to 180). */
export const pointingTurn = (center: Point, finger: Point): number => {
  'worklet';
  return (Math.atan2(finger.y - center.y, finger.x - center.x) * 180) / Math.PI;
};
