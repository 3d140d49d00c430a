// The Node test environment in the time zone a test file names in its docblock (`@time-zone
// America/New_York`). A zone belongs to the whole process, so it is set for the file's run only and put back
// when the file is done; a worker runs one file at a time.
const { TestEnvironment } = require('jest-environment-node');

class ZonedNodeEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.zone = context.docblockPragmas['time-zone'];
  }

  async setup() {
    await super.setup();
    if (!this.zone) return;
    this.savedZone = process.env.TZ;
    process.env.TZ = this.zone;
  }

  async teardown() {
    if (this.zone) {
      if (this.savedZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedZone;
    }
    await super.teardown();
  }
}

module.exports = ZonedNodeEnvironment;
