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

/**
 * The whole list's order after `moved` (some of its ids, in their new order)
 * were rearranged among themselves: every other id keeps its place.
 */
export const orderWithin = (all: readonly string[], moved: readonly string[]): string[] => {
  const movable = new Set(moved);
  const next = moved.filter((id) => all.includes(id));
  let i = 0;
  return all.map((id) => (movable.has(id) && i < next.length ? next[(i += 1) - 1] : id));
};

/** `ids` with the one at `from` moved to `to` (both clamped to the list). */
export const moveId = (ids: readonly string[], from: number, to: number): string[] => {
  const out = [...ids];
  if (from < 0 || from >= out.length) return out;
  const [id] = out.splice(from, 1);
  out.splice(Math.max(0, Math.min(to, out.length)), 0, id);
  return out;
};
