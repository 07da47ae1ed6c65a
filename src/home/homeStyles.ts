import { fontFamily } from '../theme/fonts';

/** The home screen's page colour. */
export const HOME_BACKGROUND = '#121212';

export const text = {
  regular: { fontFamily: fontFamily.regular },
  medium: { fontFamily: fontFamily.medium },
  semiBold: { fontFamily: fontFamily.semiBold },
  bold: { fontFamily: fontFamily.bold },
} as const;

/**
 * The reminder bell on a tile or row not yet finished (7:1 on the dark tile);
 * on a finished one the fill lies under it and it takes the fill's ink.
 */
export const BELL_ON_DARK = '#D4E157';
