import type { RoutineRecord } from './types';

/** A value worked out from one record, kept per key (what else it depends on). */
export type RecordMemo<Value> = (record: RoutineRecord, key: string, compute: () => Value) => Value;

/**
 * Records are replaced whole on every change, so a record object stands for
 * one state of its stamps: what is worked out from it can be kept as long as
 * the object lives, and goes with it. The same value comes back for the same
 * record and key.
 */
export const recordMemo = <Value>(): RecordMemo<Value> => {
  const byRecord = new WeakMap<RoutineRecord, Map<string, Value>>();
  return (record, key, compute) => {
    let byKey = byRecord.get(record);
    if (!byKey) {
      byKey = new Map();
      byRecord.set(record, byKey);
    }
    if (byKey.has(key)) return byKey.get(key) as Value;
    const value = compute();
    byKey.set(key, value);
    return value;
  };
};
