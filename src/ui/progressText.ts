import { dailyTarget } from '../model/completion';

/**
 * "3 / 5": a day's stamps against the stamps it needs. Tiles, rows and the
 * detail page all write it so, so a routine lowered to 0 reads "0 / 1"
 * wherever it shows, as the one completion rule counts it.
 */
export const progressText = (count: number, routineCount: number | undefined): string =>
  `${count} / ${dailyTarget(routineCount)}`;
