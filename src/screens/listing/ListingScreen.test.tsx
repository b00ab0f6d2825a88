/*
 * Tests the listing screen from the outside: each test scripts the fake site's replies, renders
 * the screen over the shared store, then checks what is drawn, which requests went out and what
 * the navigation object recorded. Replies must be registered before the screen opens, because
 * opening it starts the load. Tests that need a moment in mid-load use a reply that stays pending
 * until they release it. Route changes do not happen by themselves, since navigation only records
 * calls, so a test passes the new params in with a rerender.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, Linking, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { localToday } from '#/api/listingPath';
import { setLanguageAsync, setStoredUser } from '#/api/storage';
import { setI18nConfig } from '#/i18n/translate';
import { routeTo } from '#/navigation/routeTo';
import type { ListingParams } from '#/navigation/types';
import * as T from '#/state/actionTypes';
import { store } from '#/state/store';
import { fakeSite, settle, type Reply } from '#/testing/fakeSite';
import { fakeNavigation as recordingNavigation, renderScreen, screenProps } from '#/testing/renderScreen';
import * as messages from '#/widgets/appMessages';
import { ListingScreen } from './ListingScreen';

// Plain views stand in for the native map and keep its props, so a test can read initialRegion and
// find the marker. The modules are required inside the factory because jest hoists this call above
// the imports.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = (props: object) => React.createElement(View, { ...props, testID: 'native-map' });
  const Marker = (props: object) => React.createElement(View, { ...props, testID: 'map-marker' });
  return { __esModule: true, default: MapView, Marker, Circle: () => null };
});

// A recording function, so the share test can check which link was copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const site = fakeSite;
/**
 * Paths of the GET requests in the order sent; a bookmark POST does not count as a load.
 */
const loads = () => site.requests.filter((request) => request.method === 'GET').map((request) => request.path);

/**
 * Replaces the recorder's addListener with one that keeps the listeners by event name, so a test
 * can fire "focus" itself through emit.
 */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    ...recordingNavigation(),
    addListener: jest.fn((event: string, listener: () => void) => {
      // A Set per event holds a listener added twice only once.
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      // The returned function unsubscribes, as React Navigation's does; without it an effect that
      // runs again would leave its old listener to fire too.
      return () => listeners.get(event)!.delete(listener);
    }),
    // An event nobody listens to does nothing.
    emit: (event: string) => listeners.get(event)?.forEach((listener) => listener()),
  };
}

type Navigation = ReturnType<typeof fakeNavigation>;

const screenFor = (navigation: Navigation, params: ListingParams) => <ListingScreen {...screenProps('Listing', params, navigation)} />;
/**
 * Gives the open screen new params, as a reused route would. The Provider is added here because
 * screenFor returns the bare screen.
 */
const rerender = (navigation: Navigation, params: ListingParams) =>
  screen.rerender(<Provider store={store}>{screenFor(navigation, params)}</Provider>);

/**
 * Waits for the first load inside act, so the resulting state updates are applied before the test
 * looks. The default navigation is created anew for each call; a test passes its own when it wants
 * to name it beforehand.
 */
async function openListing(params: ListingParams, navigation = fakeNavigation()) {
  const view = await renderScreen(screenFor(navigation, params));
  await act(settle);
  return { navigation, view };
}

/**
 * The path carries today's local date, so it is built at call time. The extra fields are spread
 * last and can replace the defaults, as the odd-shapes test does with ID "8".
 */
const answer = (ID: number, extra: object = {}) => site.on(`GET /${ID}/${localToday()}`, { body: { ID, title: `Listing ${ID}`, ...extra } });

/**
 * Signs in twice over, in device storage and in the store. The ID is what later appears as fuid in
 * a new conversation, and the bookmarks start empty.
 */
async function signIn(ID = 7) {
  await setStoredUser({ isLoggedIn: true, authToken: 'tok', id: ID, name: 'u' });
  store.dispatch({ type: T.GET_USER_SUCCESS, payload: { ID, bookmarks: [] } });
}

// Puts back the spied Alert, Linking and toast functions, so a stub from one test does not reach
// the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('reload test', () => {
  test('the texts turning to the stored language at start-up ask for nothing again', async () => {
    answer(12);
    await setLanguageAsync({ code: 'en', rtl: false });
    // The texts start in Russian while the stored language is already English, so the later change
    // only brings the texts into line.
    await act(() => setI18nConfig('ru'));
    await openListing({ id: 12 });
    await act(async () => {
      await setI18nConfig('en');
      await settle();
    });
    // One request in total: the text change alone must not count as a language switch.
    expect(loads()).toEqual([`/12/${localToday()}`]);
  });

  test('asks in the language shown, and again in the new one after a switch while open', async () => {
    // The reply depends on the vtylang parameter, so the title on the page shows which language
    // was asked for.
    site.on(`GET /12/${localToday()}`, ({ params }) => ({ body: { ID: 12, title: params?.vtylang === 'ru' ? 'Бутик-отель' : 'Boutique Hotel' } }));
    await setLanguageAsync({ code: 'en', rtl: false });
    await openListing({ id: 12 });
    expect(within(screen.getByTestId('listing-page')).getByText('Boutique Hotel')).toBeOnTheScreen();
    // A real switch changes both the stored language and the texts; the test before this one
    // changes only the texts.
    await setLanguageAsync({ code: 'ru', rtl: false });
    await act(async () => {
      await setI18nConfig('ru');
      await settle();
    });
    expect(site.requests.map((request) => request.params?.vtylang)).toEqual(['en', 'ru']);
    expect(within(screen.getByTestId('listing-page')).getByText('Бутик-отель')).toBeOnTheScreen();
  });

  test('the listing already held (12 and "12") is shown without a request; pull-to-refresh still asks', async () => {
    answer(12);
    await openListing({ id: 12, title: 'Listing 12' });
    expect(loads()).toEqual([`/12/${localToday()}`]);
    // Unmounting drops the screen but not the store, which still holds listing 12 when the next
    // screen opens.
    await screen.unmount();
    // The route id is now a string while the held ID is a number; the two must compare as the same
    // listing.
    await openListing({ id: '12', title: 'Listing 12' });
    expect(loads()).toHaveLength(1);
    // Calls the refresh handler directly, as the pull gesture itself is not simulated.
    await act(async () => screen.getByTestId('listing-page').props.refreshControl.props.onRefresh());
    await act(settle);
    expect(loads()).toHaveLength(2);
  });

  test('a reused route given another id loads that listing; focus reloads only when another is held', async () => {
    // Only listing 1 has a question, so that text shows whether anything of it is left on the page
    // of listing 2.
    answer(1, { lfaqs: [{ title: 'A question' }] });
    answer(2);
    const navigation = fakeNavigation();
    await openListing({ id: 1, title: 'Listing 1' }, navigation);
    expect(screen.getByText('A question')).toBeTruthy();
    await rerender(navigation, { id: 2, title: 'Listing 2' });
    await act(settle);
    expect(loads()).toEqual([`/1/${localToday()}`, `/2/${localToday()}`]);
    expect(store.getState().listing.ID).toBe(2);
    expect(screen.queryByText('A question')).toBeNull();

    // Listing 2 is the one held, so focus asks for nothing and the count stays at two.
    await act(async () => navigation.emit('focus'));
    expect(loads()).toHaveLength(2);
    // Puts listing 9 in the store, the state left behind when another listing was opened on top of
    // this one.
    await act(async () => {
      store.dispatch({ type: T.GET_LISTING_SUCCESS, payload: { ID: 9 }, loading: false });
    });
    await act(async () => navigation.emit('focus'));
    await act(settle);
    // The third request is for 2, the route's id, not for the 9 that was held.
    expect(loads()).toEqual([`/1/${localToday()}`, `/2/${localToday()}`, `/2/${localToday()}`]);
  });

  // Each row pairs a reply with the message it must lead to. A 500 and an HTML page in place of
  // JSON read the same to the user; only the 404 names the listing.
  test.each<[string, Reply, string]>([
    ['an unknown listing', { status: 404, body: { code: 'rest_listing_invalid' } }, 'Listing 4 cannot be found on this site.'],
    ["the site's own failure", { status: 500, body: {} }, 'The site is not answering properly.'],
    ['a maintenance page', { text: '<html><body>Maintenance</body></html>' }, 'The site is not answering properly.'],
    ['no answer', 'network-error', 'No connection'],
  ])('a failed load (%s) says why, under the route title', async (_name, reply, message) => {
    site.on(`GET /4/${localToday()}`, reply);
    await openListing({ id: 4, title: 'From the card' });
    expect(screen.getByRole('header').props.children).toBe('From the card');
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The notice replaces the whole page, so the picture's place goes with it.
    expect(screen.queryByTestId('listing-picture')).toBeNull();
  });

  // With no title in the route, the header falls back to the not-found text, which the screen uses
  // only when online and when the site itself did not fail.
  test('an unknown listing opened by its address names itself as not found', async () => {
    site.on(`GET /99999/${localToday()}`, { status: 404, body: { code: 'rest_listing_invalid' } });
    await openListing({ id: 99999 });
    expect(screen.getByRole('header').props.children).toBe('LISTING NOT FOUND');
    expect(screen.getByText('Listing 99999 cannot be found on this site.')).toBeOnTheScreen();
  });

  test('a listing sent without its title keeps the title of the card it was opened from', async () => {
    site.on(`GET /4/${localToday()}`, { body: { ID: 4, id: 4, address: 'Amir Temur 1' } });
    await openListing({ id: 4, title: 'From the card' });
    // Looks inside the page because the header shows the same title and would match as well.
    expect(within(screen.getByTestId('listing-page')).getByText('From the card')).toBeOnTheScreen();
  });
});

describe('description', () => {
  // The sentence is 34 characters with its trailing space, so three of them make 102. "Book "
  // brings that to 107, and the 16-character link text then runs to 123, across the cut at 120.
  const words = 'Quiet rooms by the old town gate. '.repeat(3);
  const content = `<p>${words}Book <a href="https://example.com/rooms" style="color:red">our garden rooms</a> now &amp; save.</p>`;

  test('collapsed, its first 120 characters of text and "...", a link across the cut kept whole; Show details shows all', async () => {
    answer(6, { content });
    await openListing({ id: 6 });
    const description = () => within(screen.getByTestId('listing-description'));
    const shown = `${words}Book our garden rooms`.slice(0, 120);
    // The slice leaves 13 characters of the link, so the expected text is "our garden ro...".
    // Matching it as one text proves that the shortened link is still a single element.
    expect(description().getByText(`${shown.slice(shown.indexOf('our'))}...`)).toBeOnTheScreen();
    expect(description().queryByText(/save/)).toBeNull();
    await fireEvent.press(screen.getByText('Show details'));
    expect(description().getByText('our garden rooms')).toBeOnTheScreen();
    expect(description().getByText(/now & save\./)).toBeOnTheScreen();
    expect(screen.getByText('Close details')).toBeOnTheScreen();
  });
});

describe('header', () => {
  test('scrolling past 150 sets isFixed, back to 150 clears it', async () => {
    answer(3);
    const { navigation } = await openListing({ id: 3 });
    const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('listing-page'), { nativeEvent: { contentOffset: { x: 0, y } } });
    // The limit itself does not count as past it: 150 changes nothing and 151 sets the flag.
    await scroll(150);
    expect(navigation.setParams).not.toHaveBeenCalled();
    await scroll(151);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ isFixed: true });
    // setParams is only recorded here, so the flag has to be handed back as a param before the
    // screen can see itself as fixed and clear it.
    await rerender(navigation, { id: 3, isFixed: true });
    await scroll(150);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ isFixed: false });
  });
});

describe('signed-out visitors', () => {
  // Chat goes to sign-in directly, while More opens its sheet first, so the two labels take
  // different branches below.
  test.each(['Chat with author', 'More'])('%s, then Claim, Report or Bookmark, opens the sign-in screen', async (label) => {
    answer(3);
    const { navigation } = await openListing({ id: 3 });
    if (label === 'More') {
      // Each entry closes the sheet on its way to the sign-in screen, so the listing is uncovered after it.
      for (const entry of ['Claim listing', 'Report listing', 'Bookmark listing']) {
        await fireEvent.press(screen.getByLabelText(label));
        await fireEvent.press(screen.getByText(entry));
        expect(screen.queryByTestId('more-sheet')).toBeNull();
      }
      expect(navigation.dispatch).toHaveBeenCalledTimes(3);
    } else {
      await fireEvent.press(screen.getByLabelText(label));
    }
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('SignIn', { backRoute: 'Listing', loggedInRoute: 'Listing' }));
    // Sign-in goes through dispatch, so any navigate call would mean that the action itself ran
    // for a signed-out visitor.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(site.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });
});

describe('signed-in visitors', () => {
  test.each([
    ['Claim listing', ['Claim', { id: 3 }]],
    ['Report listing', ['Report', { id: 3 }]],
  ])('%s opens %p, naming the listing', async (entry, expected) => {
    await signIn();
    answer(3);
    const { navigation } = await openListing({ id: 3 });
    await fireEvent.press(screen.getByLabelText('More'));
    await fireEvent.press(screen.getByText(entry));
    // Compares the whole call list, so a second navigation would fail the test too.
    expect(navigation.navigate.mock.calls).toEqual([expected]);
    // Back from that screen the listing is uncovered.
    expect(screen.queryByTestId('more-sheet')).toBeNull();
  });

  test('Chat opens a new conversation with the author, carrying the listing card', async () => {
    await signIn(7);
    // Both id and ID are needed: the card in lobject reads id, while the conversation reads ID.
    // The price is sent as "15" and expected as the number 15, whereas author_id stays the string
    // "21".
    answer(3, { id: 3, author_id: '21', author_name: 'Owner', thumbnail: 'https://img.example/t.png', price: '15', url: 'https://site.example/l/3' });
    const { navigation } = await openListing({ id: 3 });
    await fireEvent.press(screen.getByLabelText('Chat with author'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReplyNew', {
      id: 3,
      backRoute: 'Listing',
      cid: 'New',
      display_name: 'Owner',
      touid: '21',
      fuid: 7,
      lobject: { id: 3, title: 'Listing 3', thumbnail: 'https://img.example/t.png', price: 15, url: 'https://site.example/l/3' },
    });
  });

  test('while another listing is still held, its author is not offered a chat', async () => {
    await signIn();
    answer(1);
    let reply: (value: { body: unknown }) => void = () => undefined;
    // The request stays pending until the test calls reply, which is set only once the request has
    // been made.
    site.on(`GET /2/${localToday()}`, () => new Promise((resolve) => (reply = resolve)));
    const navigation = fakeNavigation();
    await openListing({ id: 1 }, navigation);
    await rerender(navigation, { id: 2 });
    // The store still holds listing 1 here, so a chat button would lead to the wrong author.
    expect(screen.queryByLabelText('Chat with author')).toBeNull();
    await act(async () => reply({ body: { ID: 2, title: 'Two', author_id: 5 } }));
    await fireEvent.press(screen.getByLabelText('Chat with author'));
    expect(navigation.navigate).toHaveBeenCalledWith('ReplyNew', expect.objectContaining({ touid: 5 }));
  });
});

describe('while the next listing loads', () => {
  test('nothing acts on the one before: no booking bar, sheet or section of it; the route title keeps its place', async () => {
    // Listing 1 is given a price, a link and a question so that the booking bar, the share sheet
    // and a section are all there to disappear.
    answer(1, { price: 10, price_based: 'per_night', url: 'https://site.example/l/1', lfaqs: [{ title: 'A question' }] });
    let reply: (value: { body: unknown }) => void = () => undefined;
    site.on(`GET /2/${localToday()}`, () => new Promise((resolve) => (reply = resolve)));
    const navigation = fakeNavigation();
    await openListing({ id: 1, title: 'Listing 1' }, navigation);
    expect(screen.getByText('Show dates')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Share'));
    expect(screen.getByTestId('share-sheet')).toBeOnTheScreen();

    // The share sheet is still open when the route changes, so its absence below comes from the
    // listing no longer matching the route.
    await rerender(navigation, { id: 2, title: 'Listing 2' });
    expect(screen.queryByText('Show dates')).toBeNull();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(screen.queryByText('A question')).toBeNull();
    // The title comes from the route params, as the answer for listing 2 is still pending.
    expect(within(screen.getByTestId('listing-pending')).getByText('Listing 2')).toBeOnTheScreen();

    await act(async () => reply({ body: { ID: 2, title: 'Listing 2', price: 20, price_based: 'per_night' } }));
    await act(settle);
    expect(screen.queryByTestId('listing-pending')).toBeNull();
    expect(screen.getByText(/20/)).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Show dates'));
    expect(navigation.navigate).toHaveBeenCalledWith('Availability');
  });
});

describe('an event', () => {
  test('shows its dates under its title, with the way to add it to the calendar', async () => {
    // The value holds start day, start time, end day and end time between bars. Both days are the
    // same, so the expected text names the day once and gives the two times.
    answer(5, { event_single: true, eventdate: '2026-06-06|19:00|2026-06-06|22:30' });
    await openListing({ id: 5 });
    const row = within(screen.getByTestId('event-dates'));
    expect(row.getByText('June 06, 2026, from 19:00 to 22:30')).toBeOnTheScreen();
    expect(row.getByRole('button', { name: 'Add to calendar' })).toBeOnTheScreen();
  });
});

describe('bookmarking', () => {
  test('one alert with the answer, after it arrives; a claim result left behind is not read as it', async () => {
    await signIn();
    answer(3);
    let reply: (value: { body: unknown }) => void = () => undefined;
    // Holding the answer back lets the test check that no alert appears while the request is under
    // way.
    site.on('POST /user/bookmark', () => new Promise((resolve) => (reply = resolve)));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openListing({ id: 3 });
    await act(async () => {
      // An unrelated success message in the store; the bookmark alert must not show "Claim
      // received" as its own result.
      store.dispatch({ type: T.CLAIM_SUBMIT_SUCCESS, success: true, message: 'Claim received' });
    });
    // A second try while the first is under way sends nothing more.
    for (let press = 0; press < 2; press += 1) {
      await fireEvent.press(screen.getByLabelText('More'));
      await fireEvent.press(screen.getByText('Bookmark listing'));
      // The sheet closes on each press without waiting for the answer.
      expect(screen.queryByTestId('more-sheet')).toBeNull();
    }
    await act(settle);
    expect(alert).not.toHaveBeenCalled();
    await act(async () => reply({ body: { success: true, message: 'Saved' } }));
    await act(settle);
    expect(site.requests.filter((request) => request.method === 'POST')).toHaveLength(1);
    expect(alert).toHaveBeenCalledTimes(1);
    // The first two arguments are the alert's title and message; the third, the buttons, is used
    // further down.
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['Listing bookmarked', 'Saved']);
    await fireEvent.press(screen.getByLabelText('More'));
    expect(screen.getByText('This listing has been bookmarked.')).toBeTruthy();

    const buttons = alert.mock.calls[0]![2]!;
    // Presses the alert's first button by hand, since the stubbed alert draws nothing. It must
    // exist and run without throwing.
    await act(async () => buttons[0]!.onPress!());
  });

  test('a failed request ends in "Oops!" with "Internal error" and keeps the entry', async () => {
    await signIn();
    answer(3);
    site.on('POST /user/bookmark', 'network-error');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openListing({ id: 3 });
    await fireEvent.press(screen.getByLabelText('More'));
    await fireEvent.press(screen.getByText('Bookmark listing'));
    await act(settle);
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual(['Oops!', 'Internal error']);
    await fireEvent.press(screen.getByLabelText('More'));
    // The entry is still offered after the failure, so the listing was not marked as bookmarked
    // and the user can try again.
    expect(screen.getByText('Bookmark listing')).toBeTruthy();
  });
});

describe('share sheet', () => {
  const contacts = { email: 'o@example.com', phone: '+1 2', website: 'https://owner.example', url: 'https://site.example/l/3' };

  // Email, SMS and the website need their contact field; the link and More remain with only a url.
  test.each([
    ['with every contact', contacts, ['Email', 'Copy link', 'SMS', 'Visit website', 'More']],
    ['without contacts', { url: contacts.url }, ['Copy link', 'More']],
  ])('%s lists its entries in order', async (_name, extra, entries) => {
    answer(3, extra);
    await openListing({ id: 3 });
    await fireEvent.press(screen.getByLabelText('Share'));
    const sheet = within(screen.getByTestId('share-sheet'));
    // Searches within the sheet, because the header has a More button of its own. The comparison
    // also fixes the order.
    expect(sheet.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(entries);
  });

  test('each entry closes the sheet and runs: mail and SMS links, or why they cannot open; the copied link is a toast', async () => {
    answer(3, contacts);
    // Reporting that no link can be opened sends both entries down their failure path, while the
    // addresses they tried are still recorded.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openListing({ id: 3 });
    for (const entry of ['Email', 'SMS']) {
      await fireEvent.press(screen.getByLabelText('Share'));
      await fireEvent.press(screen.getByLabelText(entry));
      expect(screen.queryByTestId('share-sheet')).toBeNull();
    }
    await act(settle);
    expect(canOpen.mock.calls[0]![0]).toMatch(/^mailto:o@example\.com\?subject=/);
    // The separator before the body differs by platform: an ampersand on iOS, a question mark
    // elsewhere.
    expect(canOpen.mock.calls[1]![0]).toMatch(Platform.OS === 'ios' ? /^sms:\+1 2&body=/ : /^sms:\+1 2\?body=/);
    expect(alert.mock.calls.map((call) => call[1])).toEqual(['The mail can not be send', 'The sms can not be send']);
    const toast = jest.spyOn(messages, 'showToast');
    await fireEvent.press(screen.getByLabelText('Share'));
    await fireEvent.press(screen.getByLabelText('Copy link'));
    expect(jest.requireMock('expo-clipboard').setStringAsync).toHaveBeenCalledWith(contacts.url);
    expect(toast).toHaveBeenCalledWith('Listing url copied');
    // Still the two alerts from mail and SMS, so copying confirmed itself by the toast alone.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Share'));
    // A press on the dimmed area is the other way to close the sheet, without choosing an entry.
    await fireEvent.press(screen.getByTestId('sheet-dim'));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
  });

  test('a website that is not a web address is never opened', async () => {
    // This address has a scheme other than http or https, so the entry must end in the alert and
    // openURL must stay untouched.
    answer(3, { website: 'javascript:alert(1)' });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openListing({ id: 3 });
    await fireEvent.press(screen.getByLabelText('Share'));
    await fireEvent.press(screen.getByLabelText('Visit website'));
    await act(settle);
    expect(open).not.toHaveBeenCalled();
    expect(alert.mock.calls[0]![1]).toBe('Can not open the site');
  });
});

describe('bad input', () => {
  test('odd shapes draw what they can and never crash', async () => {
    // Each field has a shape the page might not expect: lists sent as objects with index keys,
    // numbers as text, a null among the facts, and a description of five million characters before
    // its closing tag.
    answer(8, {
      ID: '8',
      content: `<p>${'long '.repeat(1_000_000)}</p><script>globalThis.ran = true</script>`,
      photos: { 0: { src: 'https://img.example/a.png' }, 1: {}, 2: 'junk' },
      lfaqs: { 0: { title: 'Indexed question', content: '<a href="javascript:alert(1)">x</a>' } },
      evt_tickets: [{ name: 'Entry', price: '', available: '3' }],
      lmenus: [{ name: 'Tea', price: 'abc', cats: 'Drinks' }],
      facts: [null, { title: 'Rooms', number: 4 }],
      rating: { rating: '4.5', base: '5', count_text: '2 reviews' },
      comments: 'none',
      latitude: '95',
      longitude: 10,
    });
    await openListing({ id: 8 });
    expect(screen.getByText('Indexed question')).toBeTruthy();
    expect(screen.getByText('3 available')).toBeTruthy();
    expect(screen.getByText('Rooms')).toBeTruthy();
    expect(screen.getAllByLabelText(/^PHOTOS/)).toHaveLength(2);
    // A latitude of 95 lies outside the range of -90 to 90, so the map section is left out
    // although the longitude is valid.
    expect(screen.queryByTestId('listing-map')).toBeNull();
    // Reviews that are no list are none: the first one can still be written.
    expect(screen.getByText('No reviews yet')).toBeTruthy();
    // The script in the description would have set this global had it run.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
  });

  test('a valid position draws the map section with one marker', async () => {
    answer(9, { latitude: '41.3', longitude: '69.2', address: 'Here' });
    await openListing({ id: 9 });
    // getByTestId throws when several elements match, so this also proves that there is just one
    // marker.
    expect(screen.getByTestId('map-marker')).toBeTruthy();
    // The coordinates were sent as strings and must reach the map as numbers; toEqual would not
    // accept "41.3" for 41.3.
    expect(screen.getByTestId('native-map').props.initialRegion).toEqual({
      latitude: 41.3,
      longitude: 69.2,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
  });
});
