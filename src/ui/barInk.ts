import { inkOn } from '../theme/contrastInk';
import { lapOf, progressColorList, TILE_BACKGROUND } from './progressLap';

/** The inks of what a tile or row shows, by what lies under it. */
export interface BarInks {
  /** The ink of the content as laid out: right for whatever shows where the fill has not reached. */
  base: string;
  /**
   * While the fill covers part of the width and the base ink does not read on
   * it: the ink of a copy of the content drawn over the fill, clipped to it.
   */
  over: { ink: string; color: string; fraction: number } | null;
}

/** Which ink reads on either side of the fill's edge. */
export const barInks = (count: number, routineCount: number | undefined, primaryColor: string | undefined): BarInks => {
  const { trackIndex, fillIndex, fraction } = lapOf(count, routineCount);
  const colors = progressColorList(primaryColor);
  const fillInk = inkOn(colors[fillIndex]);
  // A full fill hides the track; no fill leaves it (or the bare tile) alone.
  if (fraction >= 1) return { base: fillInk, over: null };
  const trackInk = inkOn(trackIndex === null ? TILE_BACKGROUND : colors[trackIndex]);
  if (fraction <= 0 || fillInk === trackInk) return { base: trackInk, over: null };
  return { base: trackInk, over: { ink: fillInk, color: colors[fillIndex], fraction } };
};
