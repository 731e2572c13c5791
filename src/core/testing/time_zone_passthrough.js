/* global module, process */
'use strict';

/**
 * Test environments whose `process.env.TZ` reaches the real process, so a test can switch the
 * device time zone (`process.env.TZ = 'Asia/Damascus'`). Jest otherwise hands each test file a
 * copy of the environment variables, and the clock's zone never changes. The zone in force
 * before the file is restored when it finishes.
 */
function withTimeZonePassthrough(Base) {
  return class TimeZoneEnvironment extends Base {
    constructor(config, context) {
      super(config, context);
      this.originalTimeZone = process.env.TZ;
      const sandboxEnv = this.global.process.env;
      this.global.process.env = new Proxy(sandboxEnv, {
        set(target, key, value) {
          target[key] = value;
          if (key === 'TZ') process.env.TZ = String(value);
          return true;
        },
        deleteProperty(target, key) {
          delete target[key];
          if (key === 'TZ') delete process.env.TZ;
          return true;
        },
      });
    }

    async teardown() {
      if (this.originalTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.originalTimeZone;
      await super.teardown();
    }
  };
}

module.exports = { withTimeZonePassthrough };
