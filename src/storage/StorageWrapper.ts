import { refuseUnlessHolder } from '../platform/writeFence';
import { MMKVStorage } from './MMKVStorage';

/* Thin facade so that the backend can change without touching callers.
   It catches nothing: only Storage calls it, and Storage guards every call. */
export class StorageWrapper {
  constructor(private readonly backend: MMKVStorage = new MMKVStorage()) {}

  set(key: string, value: string): void {
    refuseUnlessHolder(key);
    this.backend.set(key, value);
  }

  get(key: string): string | undefined {
    return this.backend.get(key);
  }

  getString(key: string): string | undefined {
    return this.backend.getString(key);
  }

  delete(key: string): void {
    refuseUnlessHolder(key);
    this.backend.delete(key);
  }

  /** Every key the store holds, in no particular order. */
  keys(): string[] {
    return this.backend.keys();
  }
}

export const storage = new StorageWrapper();
