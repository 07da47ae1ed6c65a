import type { Routine } from '../model/types';

/** Element ids of a routine's tile or row, also used to carry elements over to the detail page. */
export const itemId = (routine: Routine, part: 'progress' | 'emoji' | 'name' | 'count'): string =>
  `item.${routine.id}.${part}`;

/**
 * The ids of the elements that move between a tile or row and the detail
 * page: the emoji and the progress bar. The name bears its id on both pages
 * too, but stays where it is: on the detail page it is the field being edited.
 */
export const sharedItemIds = (routine: Routine): string[] =>
  (['emoji', 'progress'] as const).map((part) => itemId(routine, part));
