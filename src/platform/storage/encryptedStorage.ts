import type { Cipher, KeyValueStorage } from './types';

/**
 * A key-value store whose values are sealed at rest. A value that cannot be read or opened (another
 * key, a damaged text, a failed read) reads as absent, so callers start afresh instead of failing.
 */
export function createEncryptedStorage(backing: KeyValueStorage, cipher: Cipher): KeyValueStorage {
  return {
    async getItem(key) {
      try {
        const sealed = await backing.getItem(key);
        if (sealed === null || sealed === undefined) return null;
        return await cipher.open(sealed);
      } catch {
        return null;
      }
    },
    async setItem(key, value) {
      await backing.setItem(key, await cipher.seal(value));
    },
    removeItem: (key) => backing.removeItem(key),
  };
}
