import { onceUntilFailure } from './onceUntilFailure';
import type { Cipher } from './types';

/** Marks the sealed format on the device, so that a sealed value never reads as JSON. */
const SEALED_PREFIX = 'gcm1.';
const KEY_NAME = 'vornik.persist.key';

type Crypto = typeof import('expo-crypto');

/**
 * AES-GCM through the native crypto module, with a fresh 12-byte nonce per write. The key is made on
 * first use and kept in the platform keystore (expo-secure-store), never beside the data it seals.
 */
export function createNativeCipher(): Cipher {
  const getKey = onceUntilFailure(async () => {
    // Required on first use, so that merely loading this module needs no native module.
    /* eslint-disable @typescript-eslint/no-require-imports -- on first use, as above */
    const crypto = require('expo-crypto') as Crypto;
    const SecureStore = require('expo-secure-store') as typeof import('expo-secure-store');
    /* eslint-enable @typescript-eslint/no-require-imports */
    const stored = await SecureStore.getItemAsync(KEY_NAME);
    if (stored) return { crypto, key: await crypto.AESEncryptionKey.import(stored, 'base64') };
    const key = await crypto.AESEncryptionKey.generate();
    await SecureStore.setItemAsync(KEY_NAME, await key.encoded('base64'));
    return { crypto, key };
  });
  return {
    async seal(text) {
      const { crypto, key } = await getKey();
      const bytes = new TextEncoder().encode(text);
      const sealed = await crypto.aesEncryptAsync(bytes, key, { nonce: { length: 12 } });
      return `${SEALED_PREFIX}${await sealed.combined('base64')}`;
    },
    async open(sealed) {
      if (!sealed.startsWith(SEALED_PREFIX)) throw new Error('not a sealed value');
      const { crypto, key } = await getKey();
      const data = crypto.AESSealedData.fromCombined(sealed.slice(SEALED_PREFIX.length));
      const plain = await crypto.aesDecryptAsync(data, key, { output: 'bytes' });
      return new TextDecoder().decode(plain);
    },
  };
}
