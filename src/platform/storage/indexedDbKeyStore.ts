import type { CryptoKeyStore } from './types';

const DB_NAME = 'vornik-keys';
const STORE = 'keys';

function openDb(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = globalThis.indexedDB.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB is not available'));
  });
}

function run<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  step: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = step(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Keeps a CryptoKey in IndexedDB, which stores it by structured clone without exposing its bytes. */
export function createIndexedDbKeyStore(keyName: string, dbName = DB_NAME): CryptoKeyStore {
  let db: Promise<IDBDatabase> | undefined;
  const getDb = () => (db ??= openDb(dbName));
  return {
    async load() {
      const key = await run<CryptoKey | undefined>(await getDb(), 'readonly', (s) => s.get(keyName));
      return key ?? undefined;
    },
    async save(key) {
      await run(await getDb(), 'readwrite', (s) => s.put(key, keyName));
    },
  };
}
