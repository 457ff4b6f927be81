// The test environment of React Native in the time zone its project names (testEnvironmentOptions.timeZone).
// Workers run files of both projects one after another, so every file sets its zone before it loads;
// Node takes up a new TZ at once.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    const zone = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof zone !== 'string' || zone === '') throw new Error('testEnvironmentOptions.timeZone is not set');
    process.env.TZ = zone;
    super(config, context);
  }
}

module.exports = ZoneEnvironment;
