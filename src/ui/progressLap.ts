import { dailyTarget } from '../model/completion';

/** Background of a tile or row, and the first entry of every progress colour list. */
export const TILE_BACKGROUND = '#1E1E1E';

const LAPS_PER_CYCLE = 10;

/**
 * Ten colours per routine: the tile's own dark colour, then nine times the
 * routine's colour. Laps walk through it, so laps 2 to 9 stay fully coloured
 * and lap 10 sweeps the dark colour back over the routine's colour.
 */
export const progressColorList = (primaryColor: string | undefined): string[] => [
  TILE_BACKGROUND,
  ...Array.from({ length: LAPS_PER_CYCLE - 1 }, () => primaryColor ?? ''),
];

export interface Lap {
  /** 0 before the first stamp counts; 1 up to the target, 2 up to twice the target, ... */
  lap: number;
  /** Index into the colour list for the bar's background; null when the tile shows through. */
  trackIndex: number | null;
  fillIndex: number;
  /** Share of the bar covered by the fill; 1 or more means all of it. */
  fraction: number;
  /** A full bar has square trailing corners; a growing one is rounded off. */
  squareCorners: boolean;
}

/** Where `count` stamps stand against the daily target; a missing or zero target counts as 1, so the tile is first full exactly when the day is done. */
export const lapOf = (count: number, routineCount: number | undefined): Lap => {
  const ratio = count / dailyTarget(routineCount);
  const lap = Math.floor(ratio - 0.01) + 1;
  const fraction = ratio === 0 && lap === 0 ? 0 : ratio - lap + 1;
  return {
    lap,
    trackIndex: lap === 0 ? null : (lap - 1) % LAPS_PER_CYCLE,
    fillIndex: lap % LAPS_PER_CYCLE,
    fraction,
    squareCorners: fraction >= 1,
  };
};
