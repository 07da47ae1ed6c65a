import { readRoutineList } from './routineList';

/**
 * The stored list in a new order: the routines named in `ids` take the
 * places the shown routines held, one after another in that order; a routine
 * not named keeps its turn after them, and every element that could not be
 * read stays at its own position. Each element is moved as stored, never
 * rewritten.
 */
export const reorderStoredList = (stored: unknown, ids: readonly string[]): unknown[] | null => {
  if (!Array.isArray(stored)) return null;
  const { shown, hidden } = readRoutineList(stored);
  const hiddenAt = new Set(hidden.map(({ index }) => index));
  const elementOf = new Map<string, unknown>();
  const slots: number[] = [];
  stored.forEach((value: unknown, index) => {
    if (hiddenAt.has(index)) return;
    slots.push(index);
    elementOf.set(shown[slots.length - 1].id, value);
  });
  const wanted = [...new Set(ids)].filter((id) => elementOf.has(id));
  const order = [...wanted, ...shown.map((r) => r.id).filter((id) => !wanted.includes(id))];
  const out = [...stored];
  slots.forEach((slot, i) => {
    out[slot] = elementOf.get(order[i]);
  });
  return out;
};
