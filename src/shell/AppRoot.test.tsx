/*
 * Runs the whole app root against a fake site and drives it through connection reports, presses
 * and stored data. A test usually sets storage and replies first, renders, then sends a report,
 * because that report is what moves the root past its splash. From there the tests follow the
 * stored user's check, the offline view and strip, and the load cycles, looking at the screen, the
 * store, the device storage and the requests sent. Replies held back as open promises make the
 * order of events visible.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Appearance, BackHandler } from 'react-native';
import { fakeSite, settle, type Reply } from '#/testing/fakeSite';
import { defaultLanguage } from '#/i18n/languages';
import { translate } from '#/i18n/translate';
import { AppRoot } from './AppRoot';
import { sendStartRequests } from '#/api/startRequests';
import { setStoredUser } from '#/api/storage';
import { startFirstLoads } from './loadCycle';
import { loadProfile, storeProfile } from '#/api/keptProfile';
import { loadTripList, storeTripList } from '#/api/keptTrips';
import { store } from '#/state/store';
import { navigationRef } from '#/navigation/navigationRef';

type Report = { isConnected: boolean | null };
/**
 * Jest moves jest.mock calls above the other code and lets their factories refer to outside
 * variables only when the names start with "mock", so the prefix has to stay.
 */
const mockReachability: { listener?: (report: Report) => void; unsubscribe: jest.Mock } = { unsubscribe: jest.fn() };

jest.mock('@react-native-community/netinfo', () => ({
  configure: jest.fn(),
  addEventListener: jest.fn((listener: (report: Report) => void) => {
    // Keeping the listener lets a test play the device and decide when a report arrives; until one
    // is sent, the root knows nothing about the connection.
    mockReachability.listener = listener;
    return mockReachability.unsubscribe;
  }),
}));

// The navigation can be made to throw, as an unforeseen failure outside every screen would.
const mockNavigator = { fails: false };
// Replaces just the navigator, so whatever surrounds it in the root is the real code, including
// what catches the throw.
jest.mock('./navigation/AppNavigator', () => {
  const actual = jest.requireActual('./navigation/AppNavigator');
  return {
    AppNavigator: () => {
      // Read on each render, so a test can let the first draw fail and a later one succeed without
      // loading the module again.
      if (mockNavigator.fails) throw new Error('unforeseen');
      return actual.AppNavigator();
    },
  };
});

const site = fakeSite;
// The Explore tab's label in each language; a first start draws it in the site owner's (site.config.json).
const EXPLORE: Record<string, string> = { en: 'Explore', ru: 'Обзор' };
/**
 * The table knows only "en" and "ru". With another default language this would be undefined
 * despite the "!", and a new one needs its label added above.
 */
const firstExplore = EXPLORE[defaultLanguage.code]!;

/**
 * Sends a connection report and waits inside act for the work it starts, so the assertions after
 * it see the settled screen. Before the root has subscribed there is no listener and nothing is
 * delivered.
 */
const report = async (isConnected: boolean) => {
  await act(async () => {
    mockReachability.listener?.({ isConnected });
    await settle();
  });
};

beforeEach(async () => {
  await AsyncStorage.clear();
  // Ordinary replies for a load cycle; a test that needs something else registers the same route
  // again, and the later reply counts.
  site.on('GET /site', { body: { explore: [], listings: [], cats: [], locs: [] } });
  site.on('GET /currency', { body: { rate: 1, decimal: 0, symbol: 'UZS', ths_sep: ' ', sb_pos: 'right_space' } });
});
// The switch lives outside the tests, so one left on would make the navigator throw in the tests
// that follow.
afterEach(() => {
  mockNavigator.fails = false;
});

test('a throw outside every screen shows a message with "Try again" instead of a blank window', async () => {
  // React reports caught render errors through console.error; this keeps the expected one out of
  // the test output.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await AsyncStorage.setItem('language', '{"code":"en","rtl":false}');
  mockNavigator.fails = true;
  await render(<AppRoot />);
  await report(true);
  expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
  // The whole argument list is compared, so the warning must carry this text alone, without the
  // error or its message.
  expect(jest.mocked(console.warn).mock.calls).toContainEqual(['app: render']);
  // Must come before the press: "Try again" draws the navigator again, and it would throw once
  // more.
  mockNavigator.fails = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(screen.getByText('Explore')).toBeTruthy();
  error.mockRestore();
});

describe('a session the site has ended', () => {
  test('a stored user the site no longer takes is signed out at start-up and asked to sign in again', async () => {
    await AsyncStorage.setItem('language', '{"code":"en","rtl":false}');
    await SecureStore.setItemAsync('user', JSON.stringify({ isLoggedIn: true, authToken: 'old', id: 7, name: 'ann' }));
    // A body of false is how the site turns the stored user down. It is a real answer, unlike the
    // network error in the next test, and so it ends the session.
    site.on('GET /user/7', { body: false });
    await render(<AppRoot />);
    await report(true);
    await act(settle);
    expect(screen.getByText('Your session has ended. Please sign in again.')).toBeTruthy();
    expect(screen.getByText('Welcome back!')).toBeTruthy();
    await expect(SecureStore.getItemAsync('user')).resolves.toBeNull();
  });

  test('a check that got no answer keeps the user and says nothing', async () => {
    await AsyncStorage.setItem('language', '{"code":"en","rtl":false}');
    // Kept as text so that the last assertion can show the stored entry is unchanged to the
    // letter, not merely still present.
    const entry = JSON.stringify({ isLoggedIn: true, authToken: 'old', id: 7, name: 'ann' });
    await SecureStore.setItemAsync('user', entry);
    site.on('GET /user/7', 'network-error');
    await render(<AppRoot />);
    await report(true);
    await act(settle);
    expect(screen.queryByText('Your session has ended. Please sign in again.')).toBeNull();
    await expect(SecureStore.getItemAsync('user')).resolves.toBe(entry);
  });
});

describe('a start that cannot reach the site to confirm the stored user', () => {
  const entry = JSON.stringify({ isLoggedIn: true, authToken: 'tok', id: 7, name: 'ann' });
  // Months count from zero in Date, so 4 is May. The time is local, which keeps the moment at half
  // past nine in whatever zone the tests run.
  const LOADED_AT = new Date(2030, 4, 6, 9, 30).getTime();

  // Puts a signed-in user, a profile and one pending trip on the device before each test, under
  // the same id 7, as an earlier connected run would have left them.
  beforeEach(async () => {
    await AsyncStorage.setItem('language', '{"code":"en","rtl":false}');
    await SecureStore.setItemAsync('user', entry);
    await storeProfile({ ID: 7, display_name: 'Ann Kept' });
    await storeTripList(7, [{ ID: 31, ltitle: 'Kept stay', status: 'pending' }], 0, LOADED_AT);
  });

  // The press and the wait share one act, so requests started by the press have been answered,
  // unless held, when the next line runs.
  const press = async (label: string) => {
    await act(async () => {
      await fireEvent.press(screen.getByText(label));
      await settle();
    });
  };
  // Matches only the start of the text, as the loading time follows it. The query gives null when
  // the mark is absent, so it serves for both outcomes.
  const keptMark = () => screen.queryByText(/^No connection — as loaded /);

  // Each row gives the reply to the user check, whether the user stays signed in, and whether the
  // app says the site is failing. The first two rows got no answer; the last two got one that is
  // no verdict on the user.
  test.each<[string, Reply, boolean, boolean]>([
    ['no answer at all', 'network-error', true, false],
    ['no answer in time', 'timeout', true, false],
    // The site answered, but not properly: it said no "no" either, so the user stays, and is told why.
    ["the site's own failure", { status: 500, body: {} }, true, true],
    ['a maintenance page', { text: '<html><body>Briefly unavailable for scheduled maintenance.</body></html>' }, true, true],
  ])('%s (%j): signed in as the device kept them: %s; the entry stays', async (_name, reply, kept, saysSiteFails) => {
    site.on('GET /user/7', reply);
    await render(<AppRoot />);
    await report(true);
    await press('Profile');
    expect(screen.queryByText('Ann Kept') !== null).toBe(kept);
    expect(screen.queryByText('Welcome back!') !== null).toBe(!kept);
    expect(screen.queryByText('Your session has ended. Please sign in again.')).toBeNull();
    expect(screen.queryByText(/^The site is not answering properly\./) !== null).toBe(saysSiteFails);
    await expect(SecureStore.getItemAsync('user')).resolves.toBe(entry);
  });

  test('no network at the first report: the kept trips at once; the connection back confirms the user with the site', async () => {
    await render(<AppRoot />);
    await report(false);
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(screen.getByText('No connection \u2014 showing what was loaded')).toBeTruthy();
    // Offline, not even the user check may be sent: all that is shown below comes from the device.
    expect(site.requests).toEqual([]);
    await press('Profile');
    expect(screen.getByText('Ann Kept')).toBeTruthy();
    await press('My Bookings');
    expect(keptMark()).toBeTruthy();
    expect(screen.getByText('Kept stay')).toBeTruthy();

    site.on('GET /user/7', { body: { ID: 7, display_name: 'Ann Confirmed', auth_token: 'tok' } });
    // The trip's status changes from pending to completed, which the list draws as "Approved".
    // Seeing that word later proves the fresh list replaced the kept one, whose title is the same.
    site.on('GET /user/bookings/7', { body: { items: [{ ID: 31, ltitle: 'Kept stay', status: 'completed' }], pages: 0 } });
    await report(true);
    expect(store.getState().user).toMatchObject({ ID: 7, display_name: 'Ann Confirmed', isLoggedIn: true });
    expect(store.getState().user.logTime).toEqual(expect.any(Number));
    // The list loads again from the site, no longer marked as kept.
    expect(keptMark()).toBeNull();
    expect(screen.getByText('Approved')).toBeTruthy();
    // The confirmed profile must also replace the kept one on the device, or the next offline
    // start would show the old name.
    await expect(loadProfile(7)).resolves.toMatchObject({ display_name: 'Ann Confirmed' });
  });

  // The refusal can reach the app by two routes, the user check and the 401 of the list. The three
  // cases change which one finishes first, and the outcome must be the same each time.
  test.each(['the user check', 'the refused request of the list', 'both at once'])(
    'no network at the first report, then the site refuses the token (%s answered first): signed out once as an ended session, and what was kept goes',
    async (first) => {
      await render(<AppRoot />);
      await report(false);
      await press('Profile');
      await press('My Bookings');
      expect(keptMark()).toBeTruthy();

      // The load cycle's check leaves first; the list's refusal is checked with the site too. Held
      // answers are given when the test says.
      const held: (() => void)[] = [];
      let checks = 0;
      // Answers each check as it comes. For "the refused request of the list" the first check is
      // held and a later one is refused at once; for "both at once" every check is held; for "the
      // user check" none is.
      site.on('GET /user/7', () => {
        checks += 1;
        const hold = first === 'both at once' || (checks === 1 && first === 'the refused request of the list');
        if (!hold) return { body: false };
        return new Promise((resolve) => held.push(() => resolve({ body: false })));
      });
      site.on('GET /user/bookings/7', { status: 401, body: { code: 'rest_forbidden' } });
      await report(true);
      await act(async () => {
        // Lets the held answers go together, in the order they were asked for. In the case that
        // holds nothing, the list is empty and this does nothing.
        held.forEach((answer) => answer());
        await settle();
      });
      // getByText fails on more than one match, so this also shows that the message appears once
      // although two refusals arrived.
      expect(screen.getByText('Your session has ended. Please sign in again.')).toBeTruthy();
      expect(store.getState().user.isLoggedIn).toBe(false);
      await expect(SecureStore.getItemAsync('user')).resolves.toBeNull();
      // Signing out must take the kept trips and profile with it, so the next person on the device
      // cannot see them.
      await expect(loadTripList(7)).resolves.toBeUndefined();
      await expect(loadProfile(7)).resolves.toBeUndefined();
      // The sign-in leads back to My bookings: the second report of the same end opens no other over it.
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SignIn', params: { sessionEnded: true, loggedInRoute: 'Bookings', returnTo: '/profile/bookings' } });
    },
  );

  test.each<[string, unknown, 'Ann Confirmed' | 'signed out']>([
    ['confirms the user', { ID: 7, display_name: 'Ann Confirmed', auth_token: 'tok' }, 'Ann Confirmed'],
    ['no longer takes the token', false, 'signed out'],
  ])(
    'a device that says it is connected while the site cannot be reached: kept; the first answer the site gives again starts the check, which %s',
    async (_name, answer, outcome) => {
      // The device reports a connection while every start-up request fails, so only the failed
      // requests can tell the app it is offline.
      for (const route of ['GET /user/7', 'GET /site', 'GET /currency']) site.on(route, 'network-error');
      await render(<AppRoot />);
      await report(true);
      expect(screen.getByText('No connection \u2014 showing what was loaded')).toBeTruthy();
      await press('Profile');
      expect(screen.getByText('Ann Kept')).toBeTruthy();

      // No report comes from the device: the site simply answers the next request.
      site.on('GET /user/7', { body: answer });
      site.on('GET /user/bookings/7', { body: { items: [{ ID: 31, ltitle: 'Kept stay', status: 'completed' }], pages: 0 } });
      // Opening the list sends the request whose answer shows that the site can be reached again;
      // no report is sent in between.
      await press('My Bookings');
      // The user check begins only after that answer, so it gets a further wait to finish.
      await act(settle);
      expect(screen.queryByText('No connection \u2014 showing what was loaded')).toBeNull();
      if (outcome === 'signed out') {
        expect(screen.getByText('Your session has ended. Please sign in again.')).toBeTruthy();
        await expect(SecureStore.getItemAsync('user')).resolves.toBeNull();
      } else {
        expect(store.getState().user).toMatchObject({ display_name: outcome, isLoggedIn: true, logTime: expect.any(Number) });
        expect(screen.getByText('Approved')).toBeTruthy();
      }
    },
  );

  test('Profile\u2019s "Try again" of a check the site failed, answered with an ended session: the one way sessions end, leading back to Profile', async () => {
    // A 500 leaves the user signed in but unconfirmed, which is the state that puts "Try again" on
    // Profile.
    site.on('GET /user/7', { status: 500, body: {} });
    await render(<AppRoot />);
    await report(true);
    await press('Profile');
    expect(screen.getByTestId('user-check-failed')).toBeTruthy();

    site.on('GET /user/7', { body: false });
    await press('Try again');
    expect(screen.getByText('Your session has ended. Please sign in again.')).toBeTruthy();
    // The route must lead back to Profile, where the retry was pressed, and not to the bookings as
    // in the test above.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'SignIn', params: { sessionEnded: true, loggedInRoute: 'Profile', returnTo: '/profile' } });
    expect(store.getState().user.isLoggedIn).toBe(false);
    await expect(SecureStore.getItemAsync('user')).resolves.toBeNull();
    await expect(loadProfile(7)).resolves.toBeUndefined();
  });

  test('no network and nobody stored: the offline view, as nothing was kept to show', async () => {
    // Undoes the user entry of the setup above. The profile and trips are still stored, but
    // without a user they cannot be shown.
    await SecureStore.deleteItemAsync('user');
    await render(<AppRoot />);
    await report(false);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });
});

describe('the start-up gate', () => {
  test('splash first, then the navigation once the stored user is known', async () => {
    await render(<AppRoot />);
    // The splash is found by its accessibility label; here it must be there before any report has
    // come.
    expect(screen.getByLabelText('Urbexa')).toBeTruthy();
    expect(screen.queryByText(firstExplore)).toBeNull();
    await report(true);
    expect(screen.getByText(firstExplore)).toBeTruthy();
    // arrayContaining accepts further requests and any order, so only the presence of these two is
    // fixed.
    expect(site.requests.map((request) => request.uri)).toEqual(expect.arrayContaining(['/currency?currency=UZS', `/site?vtylang=${defaultLanguage.code}`]));
  });

  test('without a network the offline view replaces the splash; Retry runs a load cycle', async () => {
    await render(<AppRoot />);
    await report(false);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Make sure Wi-Fi is on, Airplane Mode is off and try again.')).toBeTruthy();
    // The cycle started by Retry ends with a failed site load, and the navigation must still open:
    // the splash waits for the cycle to get through, not for its success.
    site.on('GET /site', 'network-error');
    await act(async () => {
      await fireEvent.press(screen.getByText('Retry'));
      await settle();
    });
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    expect(screen.getByText(firstExplore)).toBeTruthy();
  });

  test('losing the network leaves the screen usable under a strip that says so; coming back takes the strip away', async () => {
    await AsyncStorage.setItem('language', '{"code":"en","rtl":false}');
    await render(<AppRoot />);
    await report(true);
    await act(async () => {
      await fireEvent.press(screen.getByText('Profile'));
      await settle();
    });
    // Text typed into the form lives in the mounted screen, so it would be lost if the root
    // swapped the navigation for another view.
    await fireEvent.changeText(screen.getByLabelText('Username/Email'), 'half-typ');

    let answerSite: (reply: { body: unknown }) => void = () => undefined;
    // Holds the site data of the cycle that starts on reconnecting, so the strip can be seen to go
    // before that data has arrived.
    site.on('GET /site', () => new Promise((resolve) => (answerSite = resolve)));
    await report(false);
    expect(screen.getByText('No connection \u2014 showing what was loaded')).toBeTruthy();
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    // Still there and still in reach: typing goes on offline.
    await fireEvent.changeText(screen.getByLabelText('Username/Email'), 'half-typed');
    await report(true);
    expect(screen.queryByText('No connection \u2014 showing what was loaded')).toBeNull();
    await act(async () => {
      answerSite({ body: { explore: [] } });
      await settle();
    });
    expect(screen.getByText('Welcome back!')).toBeTruthy();
    // The full text, including the part typed offline, shows that the form was kept through both
    // changes of the connection.
    expect(screen.getByLabelText('Username/Email').props.value).toBe('half-typed');
  });

  test('offline before anything was shown: the offline view; Retry while still offline shows Home saying so, with Try again', async () => {
    await AsyncStorage.setItem('language', '{"code":"en","rtl":false}');
    await render(<AppRoot />);
    await report(false);
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    await act(async () => {
      await fireEvent.press(screen.getByText('Retry'));
      await settle();
    });
    expect(screen.queryByText('No Internet Connection')).toBeNull();
    // Home has to give the missing connection as the reason; the text for an empty site would be
    // wrong, as the site was never asked.
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.queryByText('The site sent nothing to show here.')).toBeNull();
    // Nothing left the device: the loads were not sent.
    expect(site.requests).toEqual([]);
    await act(async () => {
      await fireEvent.press(screen.getByText('Try again'));
      await settle();
    });
    // Trying again while still offline must end in the same message, not in an endless loading
    // state.
    expect(screen.getByText('No connection')).toBeTruthy();
  });

  test('only a change to connected starts a load cycle; repeated reports while connected start none', async () => {
    await render(<AppRoot />);
    await report(true);
    // Each load cycle asks for the site data once, so these requests count the cycles. The prefix
    // leaves the language in the query out of it.
    const sites = () => site.requests.filter((request) => request.uri.startsWith('/site')).length;
    expect(sites()).toBe(1);
    await report(true);
    await report(true);
    expect(sites()).toBe(1);
    expect(screen.queryByLabelText('Urbexa')).toBeNull();
    await report(false);
    await report(true);
    // Going offline adds no request; the return to connected adds exactly one, taking the count
    // from 1 to 2.
    expect(sites()).toBe(2);
    expect(screen.getByText(firstExplore)).toBeTruthy();
  });

  // With nothing stored the site owner's language applies. The "ru" entry has no rtl value and is
  // not taken as it stands: English is expected for it.
  test.each([
    ['nothing stored', undefined, firstExplore],
    ['a language without rtl', '{"code":"ru"}', 'Explore'],
    ['English', '{"code":"en","rtl":false}', 'Explore'],
  ])('the stored language: %s', async (_name, stored, label) => {
    if (stored) await AsyncStorage.setItem('language', stored);
    await render(<AppRoot />);
    await report(true);
    expect(screen.getByText(label)).toBeTruthy();
    // Checks the language used by translate itself as well, so the drawn label and later texts
    // cannot differ.
    expect(translate('explore')).toBe(label);
  });

  test('the offline view follows the appearance at once', async () => {
    let change: (preferences: { colorScheme: 'light' | 'dark' | null }) => void = () => undefined;
    // Captures the listener the app registers, so the test can announce a change of appearance
    // itself. Should several be registered, the last one is kept.
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      change = listener as typeof change;
      return { remove: jest.fn() };
    });
    await render(<AppRoot />);
    await report(false);
    const title = () => screen.getByText('No Internet Connection');
    expect(title()).toHaveStyle({ color: '#1E2432' });
    // No report or press comes in between: the change alone must redraw the title.
    await act(async () => change({ colorScheme: 'dark' }));
    expect(title()).toHaveStyle({ color: '#FFF' });
  });

  test('unmounting ends the subscriptions', async () => {
    const backRemove = jest.fn();
    jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove: backRemove });
    const appearanceRemove = jest.fn();
    jest.spyOn(Appearance, 'addChangeListener').mockReturnValue({ remove: appearanceRemove });
    const { unmount } = await render(<AppRoot />);
    // Unmounting inside act lets React run the effect clean-ups before the three removals are
    // checked.
    await act(async () => unmount());
    expect(mockReachability.unsubscribe).toHaveBeenCalled();
    expect(backRemove).toHaveBeenCalled();
    expect(appearanceRemove).toHaveBeenCalled();
  });

  describe('loads started as the bundle runs', () => {
    const siteRequests = () => site.requests.filter((request) => request.uri.startsWith('/site')).length;
    // What the entry does before it draws anything.
    const startBundle = () => {
      sendStartRequests();
      startFirstLoads();
    };

    test('the first connected report takes them over instead of asking again; Home fills in as the site data arrives', async () => {
      let answerSite: (reply: { body: unknown }) => void = () => undefined;
      site.on('GET /site', () => new Promise((resolve) => (answerSite = resolve)));
      startBundle();
      await render(<AppRoot />);
      await act(settle);
      // The request counted here went out before the root was drawn. The count must still be 1
      // after the report, which shows that the running load was taken over.
      expect(siteRequests()).toBe(1);
      await report(true);
      // Same order and outcome as a cycle of its own; with no stored user there is nothing to wait for.
      expect(siteRequests()).toBe(1);
      expect(screen.getByText(firstExplore)).toBeTruthy();
      // The site data is still held back, so Home must not yet claim that there are no sections.
      expect(screen.queryByTestId('home-no-sections')).toBeNull();
      await act(async () => {
        answerSite({ body: { explore: [{ type: 'app_cats', title: 'Рядом', data: [] }] } });
        await settle();
      });
      expect(screen.getByText('Рядом')).toBeTruthy();
    });

    test('values read at once with no user stored (a browser): the first draw is the navigation, without a splash', async () => {
      // The values are handed over directly instead of being read from storage. A user of null
      // says that nobody is stored, so the gate has nothing left to wait for.
      startFirstLoads({ langCode: defaultLanguage.code, currency: 'UZS', user: null });
      await render(<AppRoot />);
      // Checked before any report is sent, so the navigation has to be there from the first draw.
      expect(screen.queryByLabelText('Urbexa')).toBeNull();
      expect(screen.getByText(firstExplore)).toBeTruthy();
      await report(true);
      expect(siteRequests()).toBe(1);
    });

    test('a stored user: the splash stays until the site has confirmed it, not for the site data', async () => {
      await setStoredUser({ isLoggedIn: true, authToken: 'tok', id: 7, name: 'demo' });
      let answerUser: (reply: { body: unknown }) => void = () => undefined;
      // The user and the site data are held separately, so the test can release one and see which
      // of them the splash waits for.
      site.on('GET /user/7', () => new Promise((resolve) => (answerUser = resolve)));
      let answerSite: (reply: { body: unknown }) => void = () => undefined;
      site.on('GET /site', () => new Promise((resolve) => (answerSite = resolve)));
      startFirstLoads({ langCode: defaultLanguage.code, currency: 'UZS', user: { id: 7, token: 'tok' } });
      await render(<AppRoot />);
      await report(true);
      expect(screen.getByLabelText('Urbexa')).toBeTruthy();
      await act(async () => {
        answerUser({ body: { ID: 7, auth_token: 'tok', display_name: 'Demo' } });
        await settle();
      });
      // Only the user has been answered at this point; the site data is still open, yet the splash
      // must be gone.
      expect(screen.queryByLabelText('Urbexa')).toBeNull();
      expect(screen.getByText(firstExplore)).toBeTruthy();
      await act(async () => {
        answerSite({ body: { explore: [] } });
        await settle();
      });
      expect(screen.getByText(firstExplore)).toBeTruthy();
    });

    test('when the first report is "not connected", they are left and the next report loads afresh', async () => {
      // Makes the early load fail, as it would without a network, so there is no result from it to
      // take over.
      site.on('GET /site', 'network-error');
      startBundle();
      await render(<AppRoot />);
      await report(false);
      expect(screen.getByText('No Internet Connection')).toBeTruthy();
      site.on('GET /site', { body: { explore: [] } });
      await report(true);
      // One request came from the start of the bundle and one from the second report; the "not
      // connected" report added none.
      expect(siteRequests()).toBe(2);
      expect(screen.getByText(firstExplore)).toBeTruthy();
    });
  });
});
