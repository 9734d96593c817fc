// The React Native environment, keeping Node's own fetch: tests talk to the fake
// server over loopback, and the Expo runtime replaces fetch with a native stub.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class LoopbackEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch: this.global.fetch, FormData: this.global.FormData };
  }
};
