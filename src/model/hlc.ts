/**
 * A hybrid logical clock: wall time in ms, a counter for events within one
 * millisecond (or while the wall clock lags what was already seen), and the
 * device that made it, which breaks the last ties. A device whose clock runs
 * days ahead wins only until another device has seen its clock: from then on
 * that device's own events are stamped after it.
 */
export type Hlc = readonly [wall: number, counter: number, device: string];

export const compareHlc = (a: Hlc, b: Hlc): number =>
  a[0] - b[0] || a[1] - b[1] || (a[2] < b[2] ? -1 : a[2] > b[2] ? 1 : 0);

/** The clock for a new local event, after everything `last` has seen. */
export const tickHlc = (last: Hlc | undefined, now: number, device: string): Hlc => {
  if (!last || now > last[0]) return [now, 0, device];
  return [last[0], last[1] + 1, device];
};

/** What this device's clock has seen after reading `remote`: its next tick comes after it. */
export const seenHlc = (last: Hlc | undefined, remote: Hlc, device: string): Hlc => {
  if (last && compareHlc(last, remote) >= 0) return last;
  return [remote[0], remote[1], device];
};

export const isHlc = (value: unknown): value is Hlc =>
  Array.isArray(value) &&
  value.length === 3 &&
  Number.isFinite(value[0]) &&
  Number.isInteger(value[1]) &&
  typeof value[2] === 'string';
