import type { Routine } from '../model/types';

/** Element ids of a routine's tile or row, also used to carry elements over to the detail page. */
export const itemId = (routine: Routine, part: 'progress' | 'emoji' | 'name' | 'count'): string =>
  `item.${routine.id}.${part}`;

/** The ids of the elements that move between a tile or row and the detail page: emoji, name and progress bar. */
export const sharedItemIds = (routine: Routine): string[] =>
  (['emoji', 'name', 'progress'] as const).map((part) => itemId(routine, part));
