import { TILE_BACKGROUND } from './progressLap';

/** How much of the routine's colour a quiet fill keeps; the rest is the dark tile's. */
const QUIET_SHARE = 0.6;

const channels = (hex: string): number[] | null => {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(hex);
  return match ? match.slice(1, 4).map((part) => parseInt(part, 16)) : null;
};

const quiet = new Map<string, string>();

/**
 * The fill of a routine not due on the day shown: its colour sunk toward the
 * dark tile. Only the fill is quieter; the texts on it take the ink that
 * reads on this colour, so the tile says "not due" without fading its words
 * (the whole tile drawn faint left them at about 3:1).
 */
export const quietColor = (color: string | undefined): string | undefined => {
  const own = channels(color ?? '');
  const tile = channels(TILE_BACKGROUND);
  if (!own || !tile || color === undefined) return color;
  let mixed = quiet.get(color);
  if (!mixed) {
    mixed = `#${own
      .map((c, i) => Math.round(c * QUIET_SHARE + tile[i] * (1 - QUIET_SHARE)))
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')}`.toUpperCase();
    quiet.set(color, mixed);
  }
  return mixed;
};
