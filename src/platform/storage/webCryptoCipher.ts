import { base64ToBytes, bytesToBase64 } from './base64';
import { onceUntilFailure } from './onceUntilFailure';
import type { Cipher, CryptoKeyStore } from './types';

/** Marks the sealed format, so that a sealed value never reads as JSON and a future format can be told apart. */
export const SEALED_PREFIX = 'gcm1.';
const IV_BYTES = 12;

/**
 * AES-GCM through WebCrypto with a fresh 12-byte IV per write. The key is created non-extractable on
 * first use and kept by `keys`; script code can use it but never read it out.
 */
export function createWebCryptoCipher(
  keys: CryptoKeyStore,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): Cipher {
  const getKey = onceUntilFailure(async () => {
    const stored = await keys.load();
    if (stored) return stored;
    const usages: KeyUsage[] = ['encrypt', 'decrypt'];
    const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, usages);
    await keys.save(created);
    return created;
  });
  return {
    async seal(text) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = new TextEncoder().encode(text);
      const sealed = await subtle.encrypt({ name: 'AES-GCM', iv }, await getKey(), data);
      return `${SEALED_PREFIX}${bytesToBase64(iv)}.${bytesToBase64(new Uint8Array(sealed))}`;
    },
    async open(sealed) {
      if (!sealed.startsWith(SEALED_PREFIX)) throw new Error('not a sealed value');
      const [iv, body] = sealed.slice(SEALED_PREFIX.length).split('.');
      if (!iv || !body) throw new Error('damaged sealed value');
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: base64ToBytes(iv) },
        await getKey(),
        base64ToBytes(body),
      );
      return new TextDecoder().decode(plain);
    },
  };
}
