/* eslint-disable @typescript-eslint/no-require-imports -- mock factories and a conditional polyfill require their modules */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
(require('./ownerStacksOff') as typeof import('./ownerStacksOff')).stopOwnerStacks();
// jsdom has no fetch: the polyfill over jsdom's XMLHttpRequest sends real requests, with the page's
// origin and its cross-origin checks, as a browser's fetch does.
if (typeof globalThis.fetch !== 'function') require('whatwg-fetch');
class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;
