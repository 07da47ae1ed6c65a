import type { Routine } from '../model/types';

export interface RoutineProgressBarProps {
  routine: Routine;
  /** The stamps of the day shown. */
  count: number;
  borderRadius: number;
  testID?: string;
  /** The element id its fill moves by between a tile or row and the detail page. */
  sharedId?: string;
  /** The fill's colour when it is not the routine's own (a quiet tile's). */
  color?: string;
}
