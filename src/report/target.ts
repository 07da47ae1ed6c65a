/** Colour of the report marks when a routine has none of its own. */
export const DEFAULT_MARK_COLOR = '#665ac2';

/** Light grey for a day without stamps (year grid) or not done (dials). */
export const EMPTY_SHADE = '#efefef3c';
