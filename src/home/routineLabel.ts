import type { Routine } from '../model/types';
import { isolateName } from '../model/bidiIsolate';
import { itemId } from '../ui/itemIds';

/** "3 / 5": the day's stamps against the routine's target. */
export const countText = (count: number, routine: Routine): string => `${count} / ${routine.routineCount ?? 1}`;

/** What a screen reader says for a tile or row. */
export const routineA11yLabel = (count: number, routine: Routine): string =>
  `${isolateName(routine.name)}, ${countText(count, routine)}`;

/** The id and native id a tile's or row's part bears (the transition to the detail page finds it by the latter). */
export const ids = (routine: Routine, part: 'progress' | 'emoji' | 'name' | 'count') => {
  const id = itemId(routine, part);
  return { testID: id, nativeID: id };
};
