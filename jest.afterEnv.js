/* global beforeAll, beforeEach */
// Every test starts from an empty application store, whatever the test before it dispatched.
const { resetStore } = require('./src/testing/resetStore');
const { loadCatalogue } = require('./src/i18n/loadCatalogue');

// The app fetches the English texts when first needed; tests switch languages at once.
beforeAll(() => loadCatalogue('en'));
beforeEach(() => resetStore());
