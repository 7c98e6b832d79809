// React Native's test environment, keeping a handle on Node's own fetch before the presets replace it,
// so that tests which cross the network reach the local stand-in server for real.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NativeEnvWithNetwork extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, Request, Response, Headers };
  }
};
