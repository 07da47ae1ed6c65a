/** Relative luminance (0 dark .. 1 light) of a "#rrggbb" colour; alpha digits are ignored. */
export const luminance = (color: string): number => {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color);
  if (!match) return 0;
  const [r, g, b] = match.slice(1, 4).map((hex) => {
    const c = parseInt(hex, 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** Light grey numbers on dark fills, near-black ones on light fills (yellow, light green). */
export const inkOn = (fill: string | undefined, light = '#d0d0d0'): string =>
  fill !== undefined && luminance(fill) > 0.4 ? '#1a1a1a' : light;
