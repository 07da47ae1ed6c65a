type LaterPages = typeof import('./laterPages');

let loaded: LaterPages | null = null;
let pending: Promise<LaterPages> | null = null;

/** The pages once their code is here; null before. */
export const loadedLaterPages = (): LaterPages | null => loaded;

/**
 * Loads the pages' code once, at the first page that needs it; a failed load
 * (e.g. offline before any visit) is tried again next time. Nothing loads it
 * ahead: in the browser the service worker's precache has already fetched the
 * chunk while the page was idle, so the first open costs only running it, and
 * running it ahead would have been a long task on a page that may never need it.
 */
export const loadLaterPages = (): Promise<LaterPages> => {
  pending ??= import('./laterPages').then(
    (module) => (loaded = module),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
};
