// React Native's test environment, keeping a handle on Node's own fetch before the presets replace it,
// so that tests which cross the network reach the local stand-in server for real.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * Keeps the timers a test file starts on its global and clears those still pending when the file
 * ends: the app's timers (the minute ticker, delayed start-up steps) live as long as the app, and in
 * Jest the app lives as long as its file, so none fires into a torn-down environment.
 */
function clearTimersAtTeardown(global) {
  const pending = new Set();
  const { setTimeout: startTimeout, setInterval: startInterval, clearTimeout, clearInterval } = global;
  const track = (start) =>
    Object.assign(function (callback, ...rest) {
      const handle = start(
        function (...args) {
          if (start === startTimeout) pending.delete(handle);
          return typeof callback === 'function' ? callback.apply(this, args) : undefined;
        },
        ...rest,
      );
      pending.add(handle);
      return handle;
    }, start);
  const untrack = (clear) =>
    Object.assign(function (handle) {
      pending.delete(handle);
      return clear(handle);
    }, clear);
  global.setTimeout = track(startTimeout);
  global.setInterval = track(startInterval);
  global.clearTimeout = untrack(clearTimeout);
  global.clearInterval = untrack(clearInterval);
  return () => {
    for (const handle of pending) clearTimeout(handle);
    pending.clear();
  };
}

module.exports = class NativeEnvWithNetwork extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Request, Response, Headers };
    this.clearPendingTimers = clearTimersAtTeardown(this.global);
  }

  async teardown() {
    this.clearPendingTimers();
    await super.teardown();
  }
};
