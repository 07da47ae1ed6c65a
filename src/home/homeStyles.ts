import { fontFamily } from '../theme/fonts';

/** The home screen's page colour. */
export const HOME_BACKGROUND = '#121212';

export const text = {
  regular: { fontFamily: fontFamily.regular },
  medium: { fontFamily: fontFamily.medium },
  semiBold: { fontFamily: fontFamily.semiBold },
  bold: { fontFamily: fontFamily.bold },
} as const;

/** Keeps white names legible on every routine colour, the light ones (mint, yellow) included. */
export const softShadow = {
  textShadowColor: 'rgba(0, 0, 0, 0.85)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
} as const;
