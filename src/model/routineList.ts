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
  /** Each shown routine's stored element, exactly as stored, and how it reads; by id. */
  stored: Map<string, { element: unknown; shown: Routine }>;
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
  const elements: ReadRoutineList['stored'] = new Map();
  if (!Array.isArray(stored)) return { shown, hidden, stored: elements };
  stored.forEach((value: unknown, index) => {
    const routine = readRoutine(value);
    if (routine && !elements.has(routine.id)) {
      elements.set(routine.id, { element: value, shown: routine });
      shown.push(routine);
    } else {
      hidden.push({ index, value });
    }
  });
  return { shown, hidden, stored: elements };
};

// Compared as the text it would be stored as, so that a Date and its ISO text are equal.
const sameAs = (routine: Routine, shown: Routine): boolean =>
  routine === shown || JSON.stringify(routine) === JSON.stringify(shown);

/**
 * The list to store for `routines`, given what is stored now: a routine that
 * still reads as its stored element goes back as that element, untouched
 * (a name longer than shown, a target written as text, an odd colour); a
 * changed or new one is written as given; hidden elements keep their places.
 */
export const listToStore = (routines: readonly Routine[], current: ReadRoutineList): unknown[] =>
  withHidden(
    routines.map((routine) => {
      const stored = current.stored.get(routine.id);
      return stored !== undefined && sameAs(routine, stored.shown) ? stored.element : routine;
    }),
    current.hidden,
  );

/** The list to store: `shown` with every hidden element back at its old position. */
export const withHidden = (shown: readonly unknown[], hidden: readonly HiddenElement[]): unknown[] => {
  const out = [...shown];
  for (const { index, value } of hidden) out.splice(Math.min(index, out.length), 0, value);
  return out;
};
