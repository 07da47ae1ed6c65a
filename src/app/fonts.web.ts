import * as Font from 'expo-font';

import { debugLog } from '../platform/debugLog';
import type { LoadAppFonts } from './fonts.types';

/* In the browser the faces are woff2 subsets (Latin and the 2,780 most used
   Hangul syllables, about 270 KB a weight, where the OpenType files are 1.6
   MB). A page must not stay blank while they download: the faces swap in
   when they arrive, and until then text is drawn in the fallback face that
   the text styles name after Pretendard (src/theme/fonts.web.ts). */
const face = (file: number): Font.FontResource => ({ uri: file, display: Font.FontDisplay.SWAP });

// The bundler turns each file into its URL; eslint knows no woff2 asset.
/* eslint-disable @typescript-eslint/no-require-imports */
export const appFonts = {
  'Pretendard-Bold': face(require('pretendard/dist/web/static/woff2-subset/Pretendard-Bold.subset.woff2')),
  'Pretendard-Medium': face(require('pretendard/dist/web/static/woff2-subset/Pretendard-Medium.subset.woff2')),
  'Pretendard-Regular': face(require('pretendard/dist/web/static/woff2-subset/Pretendard-Regular.subset.woff2')),
  'Pretendard-SemiBold': face(require('pretendard/dist/web/static/woff2-subset/Pretendard-SemiBold.subset.woff2')),
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const loadAppFonts = (() => {
  void Font.loadAsync(appFonts).catch((error: unknown) => debugLog.warn('Font.loadAsync:', error));
  return Promise.resolve();
}) satisfies LoadAppFonts;
