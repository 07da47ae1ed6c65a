/** The two inks text takes on a coloured fill. */
export const DARK_INK = '#000000';
export const LIGHT_INK = '#FFFFFF';

/** Relative luminance (0 black .. 1 white) of a "#rrggbb" colour; alpha digits are ignored, anything else counts as black. */
export const luminance = (color: string): number => {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color);
  if (!match) return 0;
  const [r, g, b] = match.slice(1, 4).map((hex) => {
    const c = parseInt(hex, 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** Contrast ratio of two colours, 1 (none) .. 21 (black on white). */
export const contrastRatio = (a: string, b: string): number => {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

/**
 * The ink that reads best on `fill`: black or white, whichever contrasts more.
 * Between them one always reaches at least 4.58:1 (the square root of 21), so
 * every fill gets readable text, not only the routine colours.
 */
export const inkOn = (fill: string): string =>
  contrastRatio(fill, DARK_INK) >= contrastRatio(fill, LIGHT_INK) ? DARK_INK : LIGHT_INK;
