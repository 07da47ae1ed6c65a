import type { PersistentStorage } from './persistentStorage.types';

// An installed app's own files stay until the app is removed (or the user
// clears its data); the system never clears them to make room.
export const persistentStorage = {
  isPersisted: async (): Promise<boolean | null> => true,
  persist: async (): Promise<boolean | null> => true,
} satisfies PersistentStorage;
