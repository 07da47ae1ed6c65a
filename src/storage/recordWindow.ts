import { ownValue } from '../model/idMap';
import type { DayKey, RoutineRecord } from '../model/types';

/*
 * A record of which only some days are read yet. To everything that reads
 * it, it is the whole record: a read of one of those days is answered from
 * what was read, and anything else (another day, the list of days, the month
 * map, a copy, a change, writing it out) first reads the whole record from
 * storage, synchronously, and from then on the record is that whole record
 * and nothing else. So no reader ever sees part of a record as if whole, and
 * nothing can write part of one back.
 */

interface Windowed {
  /** Reads the whole record unless it is read already; true when the days read first agree with it. */
  settle(): boolean;
}

const windowed = new WeakMap<object, Windowed>();

const dataProperty = (value: unknown): PropertyDescriptor => ({
  value,
  writable: true,
  enumerable: true,
  configurable: true,
});

/**
 * The record of `routineId` as the store holds it while only `days` are
 * read (`counts`, their stamps); `readWhole` reads the whole record.
 */
export const windowedRecord = (
  routineId: string,
  days: ReadonlySet<DayKey>,
  counts: Readonly<Record<DayKey, number>>,
  readWhole: () => RoutineRecord,
): RoutineRecord => {
  let whole: RoutineRecord | undefined;
  const record = { routineId } as RoutineRecord;
  const known = (key: string | symbol): key is DayKey => !whole && typeof key === 'string' && days.has(key);
  const load = (): RoutineRecord => {
    if (whole) return whole;
    const read = readWhole();
    whole = read;
    // Plain data from now on: the store's readers pay for no getter.
    Object.defineProperty(record, 'map', dataProperty(read.map));
    Object.defineProperty(record, 'monthMap', dataProperty(read.monthMap));
    return read;
  };

  const map = new Proxy<Record<DayKey, number>>(
    {},
    {
      get: (_, key) => (known(key) ? ownValue(counts, key) : Reflect.get(load().map, key)),
      has: (_, key) => (known(key) ? Object.hasOwn(counts, key) : Reflect.has(load().map, key)),
      getOwnPropertyDescriptor: (_, key) => {
        if (!known(key)) return Reflect.getOwnPropertyDescriptor(load().map, key);
        return Object.hasOwn(counts, key) ? dataProperty(counts[key]) : undefined;
      },
      ownKeys: () => Reflect.ownKeys(load().map),
      set: (_, key, value) => Reflect.set(load().map, key, value),
      defineProperty: (_, key, descriptor) => Reflect.defineProperty(load().map, key, descriptor),
      deleteProperty: (_, key) => Reflect.deleteProperty(load().map, key),
    },
  );
  Object.defineProperty(record, 'map', {
    get: () => whole?.map ?? map,
    enumerable: true,
    configurable: true,
  });
  Object.defineProperty(record, 'monthMap', { get: () => load().monthMap, enumerable: true, configurable: true });

  windowed.set(record, {
    settle: () => {
      const read = load();
      for (const day of days) if (ownValue(counts, day) !== ownValue(read.map, day)) return false;
      return true;
    },
  });
  return record;
};

/**
 * Reads the whole of a record that is not read whole yet (a record read
 * whole already is left as it is). False when what was read first turns out
 * to differ from the whole record: what was drawn from it must be drawn again.
 */
export const readWholeRecord = (record: RoutineRecord | undefined): boolean => {
  const pending = record && windowed.get(record);
  if (!pending) return true;
  windowed.delete(record);
  return pending.settle();
};

/** Whether this record was read in part and has not been settled with its whole yet. */
export const isUnsettled = (record: RoutineRecord | undefined): boolean => record !== undefined && windowed.has(record);
