import { readRoutine } from './schemas';
import type { Routine } from './types';

export interface HiddenElement {
  /** Its position in the stored list. */
  index: number;
  value: unknown;
}

export interface ReadRoutineList {
  /** What the screens see, in stored order. */
  shown: Routine[];
  /** Elements left out, exactly as stored. */
  hidden: HiddenElement[];
}

/**
 * The stored list as the screens see it. An element that cannot be read as a
 * routine is left out, and so is a later routine with an id an earlier one
 * already has: every operation (stamp, update, remove) addresses routines by
 * id, so two with one id could never be told apart. The first keeps the id.
 */
export const readRoutineList = (stored: unknown): ReadRoutineList => {
  const shown: Routine[] = [];
  const hidden: HiddenElement[] = [];
  if (!Array.isArray(stored)) return { shown, hidden };
  const ids = new Set<string>();
  stored.forEach((value: unknown, index) => {
    const routine = readRoutine(value);
    if (routine && !ids.has(routine.id)) {
      ids.add(routine.id);
      shown.push(routine);
    } else {
      hidden.push({ index, value });
    }
  });
  return { shown, hidden };
};

/** The list to store: `shown` with every hidden element back at its old position. */
export const withHidden = (shown: readonly unknown[], hidden: readonly HiddenElement[]): unknown[] => {
  const out = [...shown];
  for (const { index, value } of hidden) out.splice(Math.min(index, out.length), 0, value);
  return out;
};
