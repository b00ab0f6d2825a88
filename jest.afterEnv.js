/* global beforeAll, beforeEach, afterEach, jest */
// Every test starts from an empty application store, whatever the test before it dispatched; talks
// to the fake site (a request it did not stub answers 404 at once, none reaches the network); runs
// in English, online; keeps the application log out of the output (tests that check it read console.warn);
// and finds the device's storage and the visit's kept values empty.
const { resetStore } = require('./src/testing/resetStore');
const { fakeSite } = require('./src/testing/fakeSite');
const { setI18nConfig } = require('./src/i18n/translate');
const { loadCatalogue } = require('./src/i18n/loadCatalogue');
const { resetSessionWatch } = require('./src/api/session');
const { reportConnection, reportSiteReached } = require('./src/platform/connection');
const { forgetSession } = require('./src/platform/sessionKeep');
const AsyncStorage = require('@react-native-async-storage/async-storage');
const SecureStore = require('expo-secure-store');

// The app fetches the English texts when first needed; tests switch languages at once.
beforeAll(() => loadCatalogue('en'));

beforeEach(async () => {
  await AsyncStorage.clear();
  SecureStore.clearForTests();
  resetStore();
  fakeSite.install();
  // Online, with no session reported ended, whatever the test before it did.
  reportConnection(true);
  reportSiteReached(true);
  resetSessionWatch();
  forgetSession();
  setI18nConfig('en', false);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  fakeSite.restore();
  jest.restoreAllMocks();
});
