import { Platform, useWindowDimensions } from 'react-native';

/**
 * The widest the app is drawn in a browser: on a wide screen it stays a
 * phone's column, centred (public/index.html draws the column), rather than
 * stretching tiles, week cells and tabs across the screen.
 */
export const APP_MAX_WIDTH = 480;

/** The size the app is drawn at: the window's, but no wider than the column in a browser. */
export const useAppFrame = (): { width: number; height: number } => {
  const { width, height } = useWindowDimensions();
  return { width: Platform.OS === 'web' ? Math.min(width, APP_MAX_WIDTH) : width, height };
};
