import { createMMKV } from 'react-native-mmkv';

import { resetStorageChecks } from '../src/storage/Storage';

/** The device's key-value file as a test sees it, beneath every layer of the app. */
const device = () => createMMKV();

export const deviceStorage = {
  clear(): void {
    device().clearAll();
    createMMKV({ id: 'notifications' }).clearAll();
    resetStorageChecks();
  },
  raw: (key: string): string | undefined => device().getString(key),
  setRaw(key: string, text: string): void {
    device().set(key, text);
    resetStorageChecks();
  },
  json: (key: string): unknown => {
    const text = device().getString(key);
    return text === undefined ? undefined : JSON.parse(text);
  },
  keys: (): string[] => device().getAllKeys(),
};
