import type { Routine } from '../model/types';
import { isolateName } from '../model/bidiIsolate';
import { itemId } from '../ui/itemIds';
import { progressText } from '../ui/progressText';
import { shownLabel } from './shownLabel';

/** "3 / 5": the day's stamps against the stamps the day needs. */
export const countText = (count: number, routine: Routine): string => progressText(count, routine.routineCount);

/** The name a screen reader says: the routine's own, or `unnamed` for a routine left without one. */
export const spokenName = (routine: Routine, unnamed: string): string =>
  routine.name.trim() ? isolateName(routine.name) : unnamed;

/** What a screen reader says for a tile or row. */
export const routineA11yLabel = (count: number, routine: Routine, unnamed: string): string =>
  `${spokenName(routine, unnamed)}, ${countText(count, routine)}`;

/**
 * A tile's or row's spoken name. In the browser it is left to the shown texts
 * (see shownLabel), unless the routine shows no name: its texts would say
 * only "0 / 1".
 */
export const itemLabel = (label: string, routine: Routine): { accessibilityLabel?: string } =>
  routine.name.trim() ? shownLabel(label) : { accessibilityLabel: label };

/** The id and native id a tile's or row's part bears (the transition to the detail page finds it by the latter). */
export const ids = (routine: Routine, part: 'progress' | 'emoji' | 'name' | 'count') => {
  const id = itemId(routine, part);
  return { testID: id, nativeID: id };
};
