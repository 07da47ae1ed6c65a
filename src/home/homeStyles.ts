import { fontFamily } from '../theme/fonts';
import homeFrame from './homeFrame.json';

/** The home screen's page colour. */
export const HOME_BACKGROUND = homeFrame.background;

/*
 * homeFrame.json holds the measures of Home's top (the header's year, the
 * week strip and its day cells) that the page's static first frame is drawn
 * from at export (scripts/make-first-frame.mjs), so the frame and the app
 * never disagree on where they are.
 */
export { homeFrame };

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
