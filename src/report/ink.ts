import { inkOn as contrastInk } from '../theme/contrastInk';

/** The day numbers' ink: light grey on the dark card, black or white by contrast on a filled day. */
export const inkOn = (fill: string | undefined, light = '#d0d0d0'): string =>
  fill === undefined ? light : contrastInk(fill);
