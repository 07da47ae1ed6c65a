import type { SecretStore } from './secretStore.types';

/*
 * A browser has no keychain. The nearest is a non-extractable AES-GCM key
 * made by Web Crypto and kept in IndexedDB: the secret is stored only sealed
 * with it, so the text never sits readable in the site's storage, a copy of
 * the storage (or of a backup) is useless elsewhere, and no script can take
 * the key out, only use it while the page runs.
 */
const DB = 'moravel-secrets';
const STORE = 'secrets';
const ENTRY = 'sync';

interface Sealed {
  key: CryptoKey;
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

// Web Crypto's keys exist only in secure contexts (https, localhost). A page
// served over plain http gets IndexedDB alone: the text is kept there as it
// is, which is all such a page can do.
type Stored = Sealed | { plain: string };

const sealingAvailable = (): boolean => typeof crypto !== 'undefined' && crypto.subtle !== undefined;

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });

const open = (): Promise<IDBDatabase> => {
  const req = indexedDB.open(DB, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
};

const withStore = async <T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
  const db = await open();
  try {
    return await request(run(db.transaction(STORE, mode).objectStore(STORE)));
  } finally {
    db.close();
  }
};

export const secretStore = {
  async read() {
    const sealed = (await withStore('readonly', (store) => store.get(ENTRY))) as Stored | undefined;
    if (!sealed) return null;
    if ('plain' in sealed) return sealed.plain;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, sealed.key, sealed.data);
    return new TextDecoder().decode(plain);
  },
  async write(text: string) {
    if (!sealingAvailable()) {
      const stored: Stored = { plain: text };
      await withStore('readwrite', (store) => store.put(stored, ENTRY));
      return;
    }
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
    const sealed: Sealed = { key, iv, data };
    await withStore('readwrite', (store) => store.put(sealed, ENTRY));
  },
  async forget() {
    await withStore('readwrite', (store) => store.delete(ENTRY));
  },
} satisfies SecretStore;
