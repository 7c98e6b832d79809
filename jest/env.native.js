// React Native's test environment, keeping a handle on Node's own fetch before the presets replace it,
// so that tests which cross the network reach the local stand-in server for real.
//
// It also keeps the timers and immediates a test file's code sets on the real clock (the app's minute
// ticker, a model's delayed step, an animation's last frame, React's scheduler) and clears those
// still pending when the file's environment is torn down: none of them may run into a finished test
// file, or spin on in the worker that runs the next files.
//
// Node's clearImmediate takes any object not marked destroyed for one of its own immediates and
// counts one pending immediate fewer. Handed the handle of a fake clock's immediate (React Native's
// status bar keeps one across a switch back to real timers), the worker's count drifts below the
// immediates really pending; once it reads zero, none runs again in that process (React's scheduler
// and the testing library's flushes wait on them) while the event loop spins. Only the process's own
// immediates are passed on.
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
  const clearImmediates = trackImmediates(global);
  return () => {
    for (const handle of pending) {
      clearTimeout(handle);
      clearInterval(handle);
    }
    pending.clear();
    clearImmediates();
  };
}

function trackImmediates(global) {
  const { setImmediate, clearImmediate } = global;
  const pending = new Set();
  const probe = setImmediate(() => undefined);
  const Immediate = probe.constructor;
  clearImmediate(probe);
  global.setImmediate = Object.assign(function trackedSetImmediate(callback, ...args) {
    const handle = setImmediate(
      (...values) => {
        pending.delete(handle);
        callback(...values);
      },
      ...args,
    );
    pending.add(handle);
    return handle;
  }, setImmediate);
  global.clearImmediate = Object.assign(function trackedClearImmediate(handle) {
    if (!(handle instanceof Immediate)) return;
    pending.delete(handle);
    clearImmediate(handle);
  }, clearImmediate);
  return () => {
    for (const handle of pending) clearImmediate(handle);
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
