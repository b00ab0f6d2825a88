/* global beforeEach */
// Every test starts from an empty application store, whatever the test before it dispatched.
const { resetStore } = require('./src/testing/resetStore');

beforeEach(() => resetStore());
