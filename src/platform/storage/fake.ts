import { createEncryptedStorage } from './encryptedStorage';
import type { CryptoKeyStore, KeyValueStorage } from './types';
import { createWebCryptoCipher } from './webCryptoCipher';

export type { KeyValueStorage } from './types';

/** An in-memory key-value store that can be told to fail its reads. */
export class MemoryStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();
  private failingReads = 0;

  /** The next `count` reads fail. */
  failReads(count = 1): void {
    this.failingReads = count;
  }

  async getItem(key: string) {
    if (this.failingReads > 0) {
      this.failingReads--;
      throw new Error('storage read failed');
    }
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}

/** Keeps the key in memory, as IndexedDB keeps it on the web; `forget` loses it, as a cleared browser would. */
export class MemoryKeyStore implements CryptoKeyStore {
  private key: CryptoKey | undefined;
  async load() {
    return this.key;
  }
  async save(key: CryptoKey) {
    this.key = key;
  }
}

const persistBacking = new MemoryStorage();
const appBacking = new MemoryStorage();
const keys = new MemoryKeyStore();
// The same sealing as on the web; only the key's home differs.
const cipher = createWebCryptoCipher(keys);

export const appStorage: KeyValueStorage = appBacking;
export const persistStorage: KeyValueStorage = createEncryptedStorage(persistBacking, cipher);

/** Test controls: the raw values at rest, and sealing a planted blob the way an earlier run would have. */
export const storageFake = {
  persistBacking,
  appBacking,
  seal: (text: string) => cipher.seal(text),
};
