/* global beforeAll, beforeEach, afterEach, jest */
const { cleanup, configure } = require('@testing-library/react-native/pure');

// Declared before anything imports the testing library's main module, so it runs before the library's
// own clean-up: what a test drew is unmounted inside act, which cancels the timers its lists and
// navigators still hold. Left mounted, a timer that came due while a slow machine ran the test (a list's
// next batch of rows, the tab bar's end of transition) fires in the library's pause before its clean-up,
// outside act.
afterEach(() => cleanup());

// findBy and waitFor return as soon as what they wait for is drawn; their limit only ends a wait that
// would never end, so a loaded machine that draws slowly still passes (the library's own is 1 s).
configure({ asyncUtilTimeout: 60_000 });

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
const { forgetMessages } = require('./src/widgets/appMessages');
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
  forgetMessages();
  setI18nConfig('en', false);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Taken before any test fakes the timers, so the clean-up below never waits on a clock a test stopped.
const realSetTimeout = setTimeout;

afterEach(async () => {
  fakeSite.restore();
  // The requests the test left unanswered end now and write their failure to the log: still the quiet one.
  await new Promise((resolve) => realSetTimeout(resolve, 0));
  jest.restoreAllMocks();
});
