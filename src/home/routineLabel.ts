import type { Routine } from '../model/types';
import { isolateName } from '../model/bidiIsolate';
import { itemId } from '../ui/itemIds';
import { progressText } from '../ui/progressText';

/** "3 / 5": the day's stamps against the stamps the day needs. */
export const countText = (count: number, routine: Routine): string => progressText(count, routine.routineCount);

/** What a screen reader says for a tile or row. */
export const routineA11yLabel = (count: number, routine: Routine): string =>
  `${isolateName(routine.name)}, ${countText(count, routine)}`;

/** The id and native id a tile's or row's part bears (the transition to the detail page finds it by the latter). */
export const ids = (routine: Routine, part: 'progress' | 'emoji' | 'name' | 'count') => {
  const id = itemId(routine, part);
  return { testID: id, nativeID: id };
};
