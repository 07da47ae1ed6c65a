import type { PersistentStorage } from './persistentStorage.types';

// Browsers may evict a site's storage: under disk pressure, or (Safari) after
// seven days without a visit unless the site was added to the home screen.
// A granted persist() request exempts it.
const manager = (): StorageManager | undefined =>
  typeof navigator !== 'undefined' && navigator.storage && typeof navigator.storage.persist === 'function'
    ? navigator.storage
    : undefined;

export const persistentStorage = {
  async isPersisted() {
    const storage = manager();
    return storage ? storage.persisted() : null;
  },
  async persist() {
    const storage = manager();
    if (!storage) return null;
    return (await storage.persisted()) || storage.persist();
  },
} satisfies PersistentStorage;
