/**
 * @jest-environment node
 */
// WebCrypto and TextEncoder as a browser has them; the web modules and the web preset otherwise.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createEncryptedStorage } from '../encryptedStorage';
import { MemoryKeyStore } from '../fake';
import { createWebCryptoCipher, SEALED_PREFIX } from '../webCryptoCipher';

// The web's persisted storage exactly as the app builds it, with the key kept in memory instead of
// IndexedDB (which the test browser lacks).
function webPersistStorage(keys = new MemoryKeyStore()) {
  return createEncryptedStorage(AsyncStorage, createWebCryptoCipher(keys));
}

const blob = JSON.stringify({
  global: JSON.stringify({ ticket: 'T-secret', uniqueId: 'U-1' }),
  user: JSON.stringify({ currentUser: { uid: 1, token: 'engine-token' } }),
  _persist: JSON.stringify({ version: 1, rehydrated: true }),
});

beforeEach(() => AsyncStorage.clear());

describe('the persisted blob on the web', () => {
  it('never reads as JSON at rest and never shows the ticket or token', async () => {
    const storage = webPersistStorage();
    await storage.setItem('persist', blob);
    const raw = (await AsyncStorage.getItem('persist'))!;
    expect(raw.startsWith(SEALED_PREFIX)).toBe(true);
    expect(() => JSON.parse(raw)).toThrow();
    expect(raw).not.toMatch(/T-secret|engine-token|ticket/);
    expect(await storage.getItem('persist')).toBe(blob);
  });

  it('seals every write with a fresh IV', async () => {
    const storage = webPersistStorage();
    await storage.setItem('persist', blob);
    const first = (await AsyncStorage.getItem('persist'))!;
    await storage.setItem('persist', blob);
    const second = (await AsyncStorage.getItem('persist'))!;
    expect(first).not.toBe(second);
    expect(first.split('.')[1]).not.toBe(second.split('.')[1]);
  });

  it('keeps a key that script code cannot read out', async () => {
    const keys = new MemoryKeyStore();
    await webPersistStorage(keys).setItem('persist', blob);
    const key = (await keys.load())!;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();
  });

  it.each([
    [
      'sealed with another key',
      async () => {
        await webPersistStorage().setItem('persist', blob);
      },
    ],
    [
      'changed at rest',
      async () => {
        const storage = webPersistStorage();
        await storage.setItem('persist', blob);
        const raw = (await AsyncStorage.getItem('persist'))!;
        await AsyncStorage.setItem('persist', raw.slice(0, -4) + (raw.endsWith('AAAA') ? 'BBBB' : 'AAAA'));
      },
    ],
    ['stored in the clear', () => AsyncStorage.setItem('persist', blob)],
  ])('reads a blob %s as absent', async (_name, plant) => {
    await plant();
    expect(await webPersistStorage().getItem('persist')).toBeNull();
  });
});
