import * as Font from 'expo-font';

import type { LoadAppFonts } from './fonts.types';

/* The four Pretendard weights as OpenType files: the splash screen stays up
   until they are loaded, so the first screen is drawn in its own typeface. */
export const appFonts = {
  'Pretendard-Bold': require('../../assets/fonts/Pretendard-Bold.otf'),
  'Pretendard-Medium': require('../../assets/fonts/Pretendard-Medium.otf'),
  'Pretendard-Regular': require('../../assets/fonts/Pretendard-Regular.otf'),
  'Pretendard-SemiBold': require('../../assets/fonts/Pretendard-SemiBold.otf'),
} as const;

export const loadAppFonts = (() => Font.loadAsync(appFonts)) satisfies LoadAppFonts;
