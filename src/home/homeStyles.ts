/*
 * One page colour plus text styles that set the font family alone, leaving size and colour to
 * others.
 */
import { fontFamily } from '../theme/fonts';

/** The home screen's page colour. */
export const HOME_BACKGROUND = '#121212';

export const text = {
  regular: { fontFamily: fontFamily.regular },
  medium: { fontFamily: fontFamily.medium },
  semiBold: { fontFamily: fontFamily.semiBold },
  bold: { fontFamily: fontFamily.bold },
} as const;
