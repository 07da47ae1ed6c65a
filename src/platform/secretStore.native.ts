import { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY, deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecretStore } from './secretStore.types';

const KEY = 'moravel.sync';
// The iOS Keychain or a Keystore-sealed entry on Android. Readable after the
// first unlock, so a sync may run while the phone is locked; never carried
// to another phone by a device backup ("this device only").
const options = { keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

export const secretStore = {
  read: () => getItemAsync(KEY, options),
  write: (text: string) => setItemAsync(KEY, text, options),
  forget: () => deleteItemAsync(KEY, options),
} satisfies SecretStore;
