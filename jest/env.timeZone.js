// Node's test environment in a chosen time zone, for the rules that must read the same on a phone set
// to any zone. The zone goes into the worker's own process environment before the file loads (Node
// takes a new TZ at once) and the previous one comes back at teardown, since the worker runs other
// projects' files afterwards. Setting TZ inside a test file would only change the sandbox's copy.
const { TestEnvironment } = require('jest-environment-node');

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const { timeZone } = config.projectConfig.testEnvironmentOptions;
    if (typeof timeZone !== 'string' || timeZone === '')
      throw new Error('testEnvironmentOptions.timeZone is needed');
    this.previousTimeZone = process.env.TZ;
    process.env.TZ = timeZone;
    this.global.process.env.TZ = timeZone;
    this.global.TEST_TIME_ZONE = timeZone;
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
