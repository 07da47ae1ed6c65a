import { debugLog } from '../../platform/debugLog';
import { isRoutineDataKey, ROUTINES_KEY, type StoredTexts, type TextStore } from './backupFormat';

/** What each routine key must hold afterwards; undefined: the key goes. */
const planFor = (store: TextStore, wanted: StoredTexts): Map<string, string | undefined> => {
  const plan = new Map<string, string | undefined>();
  // Records first and the list last: while a write is under way the list
  // never names a routine whose record is not yet in place.
  for (const [key, text] of Object.entries(wanted.records)) plan.set(key, text);
  for (const key of store.keys()) {
    if (isRoutineDataKey(key) && key !== ROUTINES_KEY && !plan.has(key)) plan.set(key, undefined);
  }
  plan.set(ROUTINES_KEY, wanted.routines ?? undefined);
  return plan;
};

const put = (store: TextStore, key: string, text: string | undefined): void => {
  if (text === undefined) store.delete(key);
  else store.set(key, text);
};

/**
 * Replaces every routine text of the store with `wanted`, as one step: when
 * any write fails, every key already written is put back as it was and the
 * answer is false. Keys that are no routine data (settings, kept-aside
 * copies) are not touched.
 */
export const replaceRoutineTexts = (store: TextStore, wanted: StoredTexts): boolean => {
  const plan = planFor(store, wanted);
  const before = new Map<string, string | undefined>();
  for (const key of plan.keys()) before.set(key, store.getString(key));

  const done: string[] = [];
  try {
    for (const [key, text] of plan) {
      if (before.get(key) === text) continue;
      // Counted before the write: a write that failed half-way is put back too.
      done.push(key);
      put(store, key, text);
    }
    return true;
  } catch (error) {
    debugLog.error('replaceRoutineTexts: a write failed, putting everything back:', error);
    // Removing the keys that were new frees room first; then the texts that
    // take less room than the ones now in their place, then the rest: a
    // store that is full takes the old texts back as they fit.
    const size = (key: string, text: string | undefined) => (text ?? '').length - (store.getString(key) ?? '').length;
    const order = [
      ...done.filter((key) => before.get(key) === undefined),
      ...done
        .filter((key) => before.get(key) !== undefined)
        .sort((a, b) => size(a, before.get(a)) - size(b, before.get(b))),
    ];
    for (const key of order) {
      try {
        put(store, key, before.get(key));
      } catch (undoError) {
        debugLog.error(`replaceRoutineTexts: could not put back "${key}":`, undoError);
      }
    }
    return false;
  }
};
