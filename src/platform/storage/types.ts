/** The device's asynchronous key-value store, as the app uses it. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Seals texts for storage at rest; `open` fails on anything it did not seal with its key. */
export interface Cipher {
  seal(text: string): Promise<string>;
  open(sealed: string): Promise<string>;
}

/** Where the web keeps its non-extractable AES key between runs. */
export interface CryptoKeyStore {
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}
