/*
 * Maps keyed by what storage holds (routine ids, day keys, field names) are
 * objects without a prototype: "__proto__", "constructor" or "toString" are
 * then keys like any other. On an ordinary object an assignment to
 * "__proto__" changes the object's prototype instead of adding an entry, and
 * a read of a missing "toString" finds the inherited function.
 */
export type KeyMap<T> = Record<string, T>;

export const keyMap = <T>(): KeyMap<T> => Object.create(null) as KeyMap<T>;

/** A copy of `map` (any object) as a map without a prototype, its own entries only. */
export const copyKeyMap = <T>(map: Readonly<Record<string, T>>): KeyMap<T> => {
  const copy = keyMap<T>();
  for (const key of Object.keys(map)) copy[key] = map[key];
  return copy;
};

/** A new map: `map` with `key` set to `value`. */
export const withKey = <T>(map: Readonly<Record<string, T>>, key: string, value: T): KeyMap<T> => {
  const copy = copyKeyMap(map);
  copy[key] = value;
  return copy;
};

/** The value `map` holds under `key` itself, never one it inherits. */
export const ownValue = <T>(map: Readonly<Record<string, T>> | null | undefined, key: string): T | undefined =>
  map != null && Object.hasOwn(map, key) ? map[key] : undefined;

/**
 * Whether an id can name a stored key on every platform. The browser's store
 * keeps each key as "<instance>\<key>" and refuses any key holding a
 * backslash, so a routine with such an id could never have its stamps kept.
 */
export const isStorableId = (id: string): boolean => id !== '' && !id.includes('\\');

/**
 * Copies the own entries of `source` into `target`, "__proto__" as an entry
 * of its own. Object spread and Object.assign set "__proto__" as the
 * prototype instead (and the bundler turns spreads into such assignments).
 */
export const assignOwn = <T extends object>(target: T, source: object): T => {
  for (const key of Object.keys(source)) {
    const value: unknown = (source as Record<string, unknown>)[key];
    if (key === '__proto__') {
      Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
    } else {
      (target as Record<string, unknown>)[key] = value;
    }
  }
  return target;
};
