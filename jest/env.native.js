// React Native's test environment, keeping a handle on Node's own fetch before the presets replace it,
// so that tests which cross the network reach the local stand-in server for real.
//
// It also keeps the timers a test file's code sets on the real clock (the app's minute ticker, a
// model's delayed step, an animation's last frame) and clears those still pending when the file's
// environment is torn down: none of them may fire into a finished test file.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

function trackTimers(global, pending) {
  const { setTimeout, clearTimeout, setInterval, clearInterval } = global;
  global.setTimeout = Object.assign(function trackedSetTimeout(callback, ms, ...args) {
    if (typeof callback !== 'function') return setTimeout(callback, ms, ...args);
    const handle = setTimeout(
      (...values) => {
        pending.delete(handle);
        callback(...values);
      },
      ms,
      ...args,
    );
    pending.add(handle);
    return handle;
  }, setTimeout);
  global.clearTimeout = Object.assign(function trackedClearTimeout(handle) {
    pending.delete(handle);
    clearTimeout(handle);
  }, clearTimeout);
  global.setInterval = Object.assign(function trackedSetInterval(...args) {
    const handle = setInterval(...args);
    pending.add(handle);
    return handle;
  }, setInterval);
  global.clearInterval = Object.assign(function trackedClearInterval(handle) {
    pending.delete(handle);
    clearInterval(handle);
  }, clearInterval);
  return () => {
    for (const handle of pending) {
      clearTimeout(handle);
      clearInterval(handle);
    }
    pending.clear();
  };
}

module.exports = class NativeEnvWithNetwork extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Request, Response, Headers };
    this.clearPendingTimers = trackTimers(this.global, new Set());
  }

  async teardown() {
    this.clearPendingTimers();
    await super.teardown();
  }
};
