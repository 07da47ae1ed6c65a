import { createMMKV, type MMKV } from 'react-native-mmkv';

/* The device's key-value file. On the web react-native-mmkv keeps each key
   in the browser's own key-value storage, so the same code serves every platform. */
export class MMKVStorage {
  private readonly mmkv: MMKV;

  constructor(id = 'mmkv.default') {
    this.mmkv = createMMKV({ id });
  }

  set(key: string, value: string): void {
    this.mmkv.set(key, value);
  }

  get(key: string): string | undefined {
    return this.mmkv.getString(key);
  }

  getString(key: string): string | undefined {
    return this.mmkv.getString(key);
  }

  delete(key: string): void {
    this.mmkv.remove(key);
  }

  keys(): string[] {
    return this.mmkv.getAllKeys();
  }
}
