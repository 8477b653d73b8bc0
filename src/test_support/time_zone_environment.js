'use strict';

/**
 * A Jest environment whose tests may set the process's time zone, so that one test file can read
 * local times under several zones. A test file names it in its docblock:
 *
 *     /** @jest-environment ./src/test_support/time_zone_environment.js *\/
 *
 * and calls `setTimeZone('UTC')` (a global) before the Dates it builds. The zone the worker
 * had comes back when the file ends, so later files in the same worker are not touched.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.hadZone = Object.prototype.hasOwnProperty.call(process.env, 'TZ');
    this.zone = process.env.TZ;
    // The sandbox's process.env is a copy: only the worker's own one changes the zone of its Dates.
    this.global.setTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.hadZone) process.env.TZ = this.zone;
    else delete process.env.TZ;
    await super.teardown();
  }
};
