/* eslint-disable @typescript-eslint/no-require-imports -- mock factories require their modules; the set-up runs as a script */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

(require('./ownerStacksOff') as typeof import('./ownerStacksOff')).stopOwnerStacks();
// React Native's set-up makes `performance.now` a mock of `Date.now`; React's scheduler and the
// renderer's profiling timers call it several times for each component drawn, and a mock records
// every call until the test ends. The same clock without the record:
globalThis.performance.now = Date.now;
// React Native's networking is a native module that Jest only mocks; tests that cross the network
// reach the local stand-in server through Node's own fetch, kept by jest/env.native.js.
Object.assign(globalThis, (globalThis as { __nodeFetch?: object }).__nodeFetch);

// The screen queries that wait (findBy..., waitFor) wait as long as `eventually` does: on a loaded
// machine a second is not enough for a screen that asks the stand-in first.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 10000 });
