import AsyncStorage from '@react-native-async-storage/async-storage';

import { createEncryptedStorage } from './encryptedStorage';
import { createIndexedDbKeyStore } from './indexedDbKeyStore';
import type { KeyValueStorage } from './types';
import { createWebCryptoCipher } from './webCryptoCipher';

export type { KeyValueStorage } from './types';

/** Plain values (the language tag). */
export const appStorage: KeyValueStorage = AsyncStorage;

/** The persisted store blob: it holds the login ticket and the engine token, so it is sealed at rest. */
export const persistStorage: KeyValueStorage = createEncryptedStorage(
  AsyncStorage,
  createWebCryptoCipher(createIndexedDbKeyStore('persist')),
);
