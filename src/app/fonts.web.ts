import type { LoadAppFonts } from './fonts.types';

/* In the browser the faces are Pretendard's dynamic subset: one small woff2
   per glyph range and weight, each declared with its unicode-range in a style
   sheet written at export (scripts/make-font-faces.mjs), so a visit downloads
   only the ranges its screens draw. The page links that sheet without waiting
   for it; a page that lacks the link (another host page, say) gets it here.
   Nothing waits for a face: each swaps in when it arrives, and until then
   text is drawn in the fallback face the text styles name after Pretendard
   (src/theme/fonts.web.ts). */
export const FONT_FACES_HREF = '/fonts/pretendard-faces.css';

export const loadAppFonts = (() => {
  if (!document.querySelector('link[data-app-fonts]')) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = FONT_FACES_HREF;
    link.dataset.appFonts = '';
    document.head.appendChild(link);
  }
  return Promise.resolve();
}) satisfies LoadAppFonts;
