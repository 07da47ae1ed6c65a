import { compareHlc, type Hlc } from './hlc';
import { keyMap, type KeyMap } from './idMap';

/*
 * The merge of what several devices wrote. Every shared document has one
 * writer, so merging is reading: nothing here decides between two versions
 * of one document. A device's documents are
 *   fields: per routine, each field's value with the clock of its last edit
 *           (a field removed is null), and a delete's clock;
 *   nets:   per routine and month, the device's own net change per day
 *           (negative where it took back a stamp another device made);
 *   order:  the list of routine ids with the clock of its last change.
 */

export type FieldValue = readonly [value: unknown, hlc: Hlc];

export interface FieldsDoc {
  f: KeyMap<FieldValue>;
  del?: Hlc;
}

/** Day key → this device's net change of that day's count. */
export type NetsDoc = KeyMap<number>;

export interface OrderDoc {
  list: readonly string[];
  hlc: Hlc;
}

/** The routine as all devices' documents give it; undefined once any device deleted it. */
export const mergedFields = (docs: readonly FieldsDoc[]): KeyMap<unknown> | undefined => {
  // A delete wins over every edit, later ones included: a device that had
  // not seen the delete must not bring the routine back.
  if (docs.some((doc) => doc.del)) return undefined;
  const best = keyMap<FieldValue>();
  for (const doc of docs) {
    for (const name of Object.keys(doc.f)) {
      const candidate = doc.f[name];
      const held = Object.hasOwn(best, name) ? best[name] : undefined;
      if (!held || compareHlc(candidate[1], held[1]) > 0) best[name] = candidate;
    }
  }
  const fields = keyMap<unknown>();
  for (const name of Object.keys(best)) if (best[name][0] !== null) fields[name] = best[name][0];
  return fields;
};

/** The shown count of a day: the sum of every device's net, never below 0. */
export const dayCount = (nets: readonly number[]): number =>
  Math.max(
    0,
    nets.reduce((sum, net) => sum + net, 0),
  );

/** Every day the devices' nets of one month name, with its count. */
export const mergedMonth = (byDevice: readonly NetsDoc[]): KeyMap<number> => {
  const sums = keyMap<number>();
  for (const doc of byDevice) {
    for (const day of Object.keys(doc)) sums[day] = (Object.hasOwn(sums, day) ? sums[day] : 0) + doc[day];
  }
  const counts = keyMap<number>();
  for (const day of Object.keys(sums)) counts[day] = Math.max(0, sums[day]);
  return counts;
};

/**
 * This device's net once the user has brought a day to `count` while the
 * other devices' nets add up to `othersSum`. Moving the own net by one per tap
 * is wrong where the sum is below 0 (two devices took back one stamp): the
 * shown 0 would then need two taps to become 1. Setting the net to what makes
 * the sum the count the user sees is right in every case.
 */
export const ownNetFor = (count: number, othersSum: number): number => count - othersSum;

/**
 * A device's net for a day on joining shared history that already holds the
 * routine: only what it has beyond the others' sum is its own (its record
 * may well be a copy of theirs, from an earlier sync or a backup); a day it
 * has fewer of takes nothing back. A routine the history does not know is
 * wholly the device's own.
 */
export const joiningNet = (local: number, othersSum: number, known: boolean): number =>
  known ? Math.max(0, local - Math.max(0, othersSum)) : local;

/** The order with the newest clock. */
export const mergedOrder = (docs: readonly OrderDoc[]): readonly string[] | undefined => {
  let best: OrderDoc | undefined;
  for (const doc of docs) if (!best || compareHlc(doc.hlc, best.hlc) > 0) best = doc;
  return best?.list;
};

/**
 * `ids` in the merged order: those it names in its order, then any it does
 * not name (made since on another device) in the order given.
 */
export const inOrder = (ids: readonly string[], order: readonly string[] | undefined): string[] => {
  const present = new Set(ids);
  const named = (order ?? []).filter((id) => present.delete(id));
  return [...named, ...ids.filter((id) => present.has(id))];
};

/**
 * This device's fields document after the user made the routine `local`
 * (merged is what all devices gave before): every field that now differs
 * gets a new clock, removed fields become null; nothing else changes.
 */
export const withLocalFields = (
  own: FieldsDoc | undefined,
  merged: KeyMap<unknown> | undefined,
  local: Readonly<Record<string, unknown>>,
  tick: () => Hlc,
): FieldsDoc | undefined => {
  const before = merged ?? keyMap<unknown>();
  const f = keyMap<FieldValue>();
  if (own) for (const name of Object.keys(own.f)) f[name] = own.f[name];
  let changed = false;
  const names = new Set([...Object.keys(before), ...Object.keys(local)]);
  for (const name of names) {
    if (name === 'id') continue;
    const now = Object.hasOwn(local, name) && local[name] !== undefined ? local[name] : null;
    const was = Object.hasOwn(before, name) ? before[name] : null;
    if (sameValue(now, was)) continue;
    f[name] = [now, tick()];
    changed = true;
  }
  if (!changed) return undefined;
  return own?.del ? { f, del: own.del } : { f };
};

// Fields are JSON values (a reminder's time is its ISO text once stored).
const sameValue = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);
