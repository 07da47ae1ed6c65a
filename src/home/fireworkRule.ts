// Tiles and rows celebrate differently, on purpose: a tile with a target of
// one (or none) celebrates every tap, a row only the tap that reaches the target.

/** Whether a tap on a grid tile, with `countBefore` stamps already on the day, plays the firework. */
export const tilePlaysFirework = (countBefore: number, routineCount: number | undefined): boolean => {
  const target = routineCount || 1;
  return target <= 1 || countBefore + 1 === target;
};

/** Whether a tap on a list row plays the firework; a target lowered to 0 is never reached by a tap. */
export const rowPlaysFirework = (countBefore: number, routineCount: number | undefined): boolean =>
  countBefore + 1 === (routineCount ?? 1);
