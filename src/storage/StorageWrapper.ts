import { createMMKV, type MMKV } from 'react-native-mmkv';

import { refuseUnlessHolder } from '../platform/writeFence';

/* Thin facade over the device's key-value file, so that the backend can
   change without touching callers. On the web react-native-mmkv keeps each
   key in the browser's own key-value storage, so the same code serves every
   platform. It catches nothing: only Storage calls it, and Storage guards
   every call. The file is opened on first use, never when this module loads. */
export class StorageWrapper {
  private backend: MMKV | undefined;

  constructor(private readonly id = 'mmkv.default') {}

  private get store(): MMKV {
    return (this.backend ??= createMMKV({ id: this.id }));
  }

  set(key: string, value: string): void {
    refuseUnlessHolder(key);
    this.store.set(key, value);
  }

  get(key: string): string | undefined {
    return this.store.getString(key);
  }

  getString(key: string): string | undefined {
    return this.store.getString(key);
  }

  delete(key: string): void {
    refuseUnlessHolder(key);
    this.store.remove(key);
  }

  /** Every key the store holds, in no particular order. */
  keys(): string[] {
    return this.store.getAllKeys();
  }
}

export const storage = new StorageWrapper();
