/** A drag beyond this share of the page width turns the page. */
export const TURN_SHARE = 0.25;
/** A flick faster than this (px/s) turns the page however short it was. */
export const FLICK_SPEED = 500;

/**
 * The slide a horizontal drag ends on: at most one slide on from `index`,
 * never beyond the first or last. Dragging to the left (negative) goes forward.
 */
export const slideAfterDrag = (
  index: number,
  translationX: number,
  velocityX: number,
  width: number,
  count: number,
): number => {
  const far = width > 0 && Math.abs(translationX) > width * TURN_SHARE;
  // A flick against the drag's direction is the user changing their mind.
  const flick = Math.abs(velocityX) > FLICK_SPEED && Math.sign(velocityX) === Math.sign(translationX);
  if (!far && !flick) return index;
  const step = translationX < 0 ? 1 : -1;
  return Math.min(Math.max(index + step, 0), Math.max(count - 1, 0));
};

/** Past the first or last slide the page follows the finger at a third of its pace. */
export const dragOffset = (index: number, translationX: number, width: number, count: number): number => {
  const base = -index * width;
  const atStart = index === 0 && translationX > 0;
  const atEnd = index === count - 1 && translationX < 0;
  return base + (atStart || atEnd ? translationX / 3 : translationX);
};
