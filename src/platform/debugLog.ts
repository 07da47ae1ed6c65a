/* The developer console in development builds, nowhere in release builds.
   Kept free of imports so that every layer can write to it. */
type Line = readonly unknown[];

const enabled = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

export const debugLog = {
  log: (...line: Line): void => {
    if (enabled()) console.log(...line);
  },
  warn: (...line: Line): void => {
    if (enabled()) console.warn(...line);
  },
  error: (...line: Line): void => {
    if (enabled()) console.error(...line);
  },
};
