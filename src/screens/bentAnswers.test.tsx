/*
 * Feeds the app's real store, actions and screens with malformed site answers from a fake site,
 * and checks what the user then sees. The first groups send hand-made answers for listings,
 * contacts and replies. The rest is driven by a table: bentSite registers the sound fixtures as
 * one named bend distorts them, and the ON_SCREEN entry of that name loads the data, draws the
 * screen and checks it. Routes have to be registered before anything is loaded, and later tests
 * share the same store and device storage, so what one leaves behind must be reset.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { getUserDatas, keepStoredUser } from '#/api/account';
import { filterReset } from '#/api/discovery';
import { getListingAction } from '#/api/listing';
import { localToday } from '#/api/listingPath';
import { getCurrencyAttrs, getSiteDatas } from '#/api/site';
import { getStoredUser, setCurrencyAsync, setStoredUser } from '#/api/storage';
import { bookingText } from '#/i18n/translate';
import { GET_REPLIES, GET_REPLIES_SUCCESS } from '#/state/actionTypes';
import { store } from '#/state/store';
import { BEND_NAMES, bentAnswer, type Bent, type BendName, type SiteRequest } from '#/testing/bentAnswers';
import { fakeSite as site, settle, type Reply } from '#/testing/fakeSite';
import { fakeNavigation, renderScreen, screenProps } from '#/testing/renderScreen';
import { CurrencyScreen } from '#/screens/account/CurrencyScreen';
import { ProfileScreen } from '#/screens/account/ProfileScreen';
import { AvailabilityScreen } from '#/screens/booking/availability/AvailabilityScreen';
import { BookingScreen } from '#/screens/booking/form/BookingScreen';
import { ChatScreen } from '#/screens/chat/ChatScreen';
import { ReplyScreen } from '#/screens/chat/ReplyScreen';
import { ArchiveScreen } from '#/screens/discovery/ArchiveScreen';
import { HomeScreen } from '#/screens/discovery/HomeScreen';
import { ListingScreen } from '#/screens/listing/ListingScreen';
import { mappedListings } from '#/screens/shared/map/mappedListings';
import { openBookingEntry } from '#/screens/shared/openBookingEntry';

// Answers of sites that speak a little differently from the demo site. None of them may blank a
// screen; where nothing usable came, the screen says so and offers to try again.

jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, Marker: () => null, Circle: () => null }));
// Jest moves jest.mock above the imports, so the factory has to load the library's ready-made mock
// itself.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The Archive's list measures a 400 x 300 window and rows of 100.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Only the three measuring functions are replaced; the rest of the module stays real. Tests have
  // no layout engine, so without fixed sizes the list could not work out which rows fit its
  // window.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Returns a function, because each mock needs an implementation to call rather than a finished
  // box.
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return { ...actual, measureParentSize: jest.fn(box(400, 300)), measureFirstChildLayout: jest.fn(box(400, 300)), measureItemLayout: jest.fn(box(400, 100)) };
});

/** A member that JSON can carry and String() cannot turn into text. */
const TO_STRING = { toString: 1 };

/** A listing whose every member, and every member of its nested records, is `value`. */
function listingOf(value: unknown) {
  // Gives every name the same value: record('id', 'name') with null is { id: null, name: null }.
  const record = (...names: string[]) => Object.fromEntries(names.map((name) => [name, value]));
  // ID stays 5 whatever the value is, since a listing without its id is shown as not found and the
  // page itself would never be tested.
  return {
    ID: 5,
    ...record('id', 'title', 'url', 'thumbnail', 'content', 'address', 'latitude', 'longitude', 'email', 'phone', 'website'),
    ...record('author_id', 'author_name', 'price', 'price_based', 'comment_reglogin', 'eventdate', 'availability', 'payments'),
    rating: record('rating', 'base', 'count_text'),
    ratingFields: [record('title', 'percent', 'value')],
    comments: [record('avatar_url', 'comment_author', 'comment_content', 'comment_date_gmt')],
    photos: [record('src')],
    cats: [record('id', 'name')],
    features: [record('id', 'name', 'icon')],
    tags: [record('id', 'name')],
    facts: [record('icon', 'title', 'number')],
    lfaqs: [record('title', 'content')],
    lmembers: [record('avatar', 'name', 'job', 'desc')],
    lmenus: [{ ...record('_id', 'name', 'price', 'thumbnail', 'desc', 'available'), cats: [value, 'Drinks'] }],
    evt_tickets: [record('_id', 'name', 'price', 'available')],
  };
}

/** Every member null, the lists themselves included. */
const allNull = Object.fromEntries(Object.keys(listingOf(null)).map((name) => [name, name === 'ID' ? 5 : null]));


/**
 * Opens the Listing screen and waits for its request. addListener returns a function because a
 * screen that subscribes in an effect calls the result to unsubscribe. The navigation is handed
 * back so that a test can check the calls made on it.
 */
async function openListing(params: { id?: number }) {
  const navigation = Object.assign(fakeNavigation(), { addListener: jest.fn(() => () => undefined) });
  await renderScreen(<ListingScreen {...screenProps('Listing', params, navigation)} />);
  await act(settle);
  return navigation;
}

/**
 * Keeps the labels that are on screen, in this fixed order, so one comparison covers them all: []
 * means none of the three is shown.
 */
const headerActions = () => ['Chat with author', 'Share', 'More'].filter((label) => screen.queryByLabelText(label) !== null);

// The not-found cases end in a successful retry, which shows that the failure is not kept once a
// good answer comes.
describe('a listing answer', () => {
  test.each<[string, Reply]>([
    ['a list instead of a listing', { body: [] }],
    ['an unknown id', { status: 404, body: { code: 'rest_listing_invalid', message: 'Invalid listing.' } }],
    ['an error record with a success status', { body: { code: 'rest_forbidden', message: 'No' } }],
    ['a listing without its id', { body: { title: 'Nameless' } }],
  ])('%s: "not found", with Try again and Back, and no chat, share or more', async (_name, answer) => {
    // A listing's path ends in the local date, so the route is built with the same localToday the
    // app's path helpers export rather than with a fixed day.
    site.on(`GET /5/${localToday()}`, answer);
    const navigation = await openListing({ id: 5 });
    expect(screen.getByText('Listing 5 cannot be found on this site.')).toBeOnTheScreen();
    expect(headerActions()).toEqual([]);
    // The search is limited to the not-found panel, so a Back button elsewhere on the screen would
    // not count.
    await fireEvent.press(within(screen.getByTestId('listing-not-found')).getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();

    // Registering the route again puts a sound answer in place of the first one before the retry
    // asks for it.
    site.on(`GET /5/${localToday()}`, { body: { ID: 5, title: 'Found at last' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    // The title may be drawn in more than one place, which getByText would reject.
    expect(screen.getAllByText('Found at last').length).toBeGreaterThan(0);
    expect(headerActions()).toEqual(['Chat with author', 'Share', 'More']);
  });

  test('no id at all: "not found" without asking the site', async () => {
    await openListing({});
    expect(screen.getByText('This listing cannot be found.')).toBeOnTheScreen();
    // The fake site's request log has to be empty: a missing id is settled on the device.
    expect(site.requests).toEqual([]);
  });

  // The three bodies differ in depth. The first has null where lists and nested records belong,
  // the second keeps those but fills them with null, and the third fills them with an object that
  // cannot become text.
  test.each([
    ['null in every member', allNull],
    ['null in every member of every record', listingOf(null)],
    ['objects with a toString member everywhere', listingOf(TO_STRING)],
  ])('with %s draws the page, with its header', async (_name, body) => {
    site.on(`GET /5/${localToday()}`, { body });
    await openListing({ id: 5 });
    expect(screen.getByTestId('listing-page')).toBeOnTheScreen();
    // The header actions depend on the listing being found, not on its other members being usable.
    expect(headerActions()).toEqual(['Chat with author', 'Share', 'More']);
    expect(screen.queryByText(/cannot be found/)).toBeNull();
  });
});

describe('the contacts answer', () => {
  const contact = { cid: 4, crid: 40, display_name: 'Rustam Aliev', touid: 2, user_one: 7, reply: 'Hi', crtime: 1_700_000_000 };
  // The arrow returns the promise, so Jest waits for the user to be stored before a test starts.
  beforeEach(() => setStoredUser({ isLoggedIn: true, authToken: 'tok-7', id: 7, name: 'demo' }));

  // Only the last case fails at the HTTP level; the first two arrive with success and must be
  // recognised by their shape.
  test.each<[string, Reply]>([
    ['contacts as an error record', { body: { contacts: { code: 'rest_forbidden', message: 'No', data: { status: 403 } } } }],
    ['no contacts member', { body: { success: true } }],
    ['a failed request', { status: 500, body: {} }],
  ])('%s: says the conversations could not be read, and Try again loads them', async (_name, answer) => {
    site.on('GET /user/contacts/7', answer);
    // The ID given to the store has to match the 7 in the contacts path, or the registered route
    // would not be the one asked for.
    await renderScreen(<ChatScreen {...screenProps('Chat')} />, { user: { ID: 7 } });
    await act(settle);
    expect(screen.getByText('Your conversations could not be read.')).toBeOnTheScreen();

    site.on('GET /user/contacts/7', { body: { contacts: [contact] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    expect(screen.getByText('Rustam Aliev')).toBeOnTheScreen();
    expect(screen.queryByText('Your conversations could not be read.')).toBeNull();
  });

  // Guards the other side of the check above: an empty list is a valid answer, so it must not be
  // reported as unreadable.
  test('an empty list is no failure', async () => {
    site.on('GET /user/contacts/7', { body: { contacts: [] } });
    await renderScreen(<ChatScreen {...screenProps('Chat')} />, { user: { ID: 7 } });
    await act(settle);
    expect(screen.queryByText('Your conversations could not be read.')).toBeNull();
  });
});

describe('site values with a toString member', () => {
  test('reply ids leave the conversation drawn', async () => {
    const navigation = { dispatch: jest.fn(), addListener: jest.fn(() => () => undefined) };
    await renderScreen(<ReplyScreen navigation={navigation} route={{ params: { cid: 4 } }} />, { user: { ID: 7 } });
    // The replies are put into the store directly, with no request. The request action comes
    // first, and its payload, the answer's cid and the route's cid are all 4, so the answer
    // belongs to the conversation on screen.
    await act(async () => {
      store.dispatch({ type: GET_REPLIES, payload: 4 });
      store.dispatch({ type: GET_REPLIES_SUCCESS, cid: 4, payload: [{ crid: TO_STRING, reply: 'Odd' }, { crid: 9, reply: 'Plain' }] });
    });
    // Only the sound reply is looked for: one odd record must not take its neighbours off the
    // screen.
    expect(screen.getByText('Plain')).toBeOnTheScreen();
  });

  test('a booking type names no text group', () => {
    // String(TO_STRING) throws a TypeError, because its toString is a number and the inherited
    // valueOf returns the object itself. Using the value as a key or in a template would throw the
    // same way.
    expect(() => bookingText(TO_STRING, 'btn_book_now')).not.toThrow();
  });
});

// The answers of a site as the demo site writes them, which the bends of the table bend. Prices are
// in the site's base currency, UZS.
const SITE_URL = 'http://127.0.0.1:8787';
/**
 * Counted from today, so the bookable days lie ahead whenever the tests run.
 */
const TOMORROW = dayjs().add(1, 'day').format('YYYY-MM-DD');
const LATER = dayjs().add(2, 'day').format('YYYY-MM-DD');
/**
 * The base currency has rate 1 and no decimals, with the symbol after a space: 9700 is shown as "9
 * 700 UZS".
 */
const UZS = { rate: 1, decimal: 0, dec_sep: ',', ths_sep: ' ', symbol: 'UZS', sb_pos: 'right_space' };
/**
 * At this rate 9700 becomes 0.97, shown as "$0.97". The two currencies differ in symbol, side and
 * decimals, so a mix-up is visible in the text.
 */
const USD = { rate: 0.0001, decimal: 2, dec_sep: '.', ths_sep: ',', symbol: '$', sb_pos: 'left' };

/**
 * A listing as lists carry it, with the price as text. All cards share one position and price, so
 * checks over several cards expect the same value for each.
 */
const card = (ID: number, title: string) => ({
  ID,
  id: ID,
  title,
  url: `${SITE_URL}/listing/listing-${ID}`,
  thumbnail: `${SITE_URL}/media/listing/${ID}.svg`,
  address: 'Amir Temur 1, Tashkent',
  latitude: 41.311,
  longitude: 69.279,
  price: '9700',
  price_based: 'per_night',
  rating: { rating: 4.5, base: 5, count_text: '2 reviews' },
  isFeatured: 1,
});

/**
 * The three full listings cover three ways of booking: the concert (61) sells tickets for its own
 * date, the hotel (62) needs a day and then a room, and the tour (63) is priced per person. The
 * expected amounts further down are worked out from these prices and taxes.
 */
const FIXTURES = {
  site: {
    explore: [{ type: 'app_listings', layout: 'list', title: 'New places', data: [card(1, 'Orzu Boutique Hotel')] }],
    listings: [card(1, 'Orzu Boutique Hotel'), card(2, 'Caravan Hotel')],
    cats: [{ id: 2, title: 'Hotels', count: 2 }],
    locs: [{ id: 5, title: 'Yunusabad', count: 2 }],
    languages: [{ code: 'en', name: 'English', rtl: 0 }],
    currencies: [{ currency: 'UZS', ...UZS }, { currency: 'USD', ...USD }],
    base_currency: { currency: 'UZS', ...UZS },
  },
  currency: USD,
  search: { items: [card(1, 'Orzu Boutique Hotel'), card(2, 'Caravan Hotel')], pages: 0, total: 2, paged: 1 },
  user: { ID: 7, display_name: 'Dilnoza', auth_token: 'tok-7' },
  rooms: { available: [{ id: '12', quantities: 2 }], rooms: [{ id: 12, title: 'Double', adults: 2, children: 0, price: '9700', dPrices: [] }] },
  concert: {
    ...card(61, 'Maqom Concert'),
    price: '4850',
    price_based: 'event_single',
    event_single: true,
    eventdate: `${TOMORROW}|19:00|${TOMORROW}|22:00`,
    evt_tickets: [
      { _id: 'stalls', name: 'Stalls', price: '9700', available: 5 },
      { _id: 'balcony', name: 'Balcony', price: '4850', available: 3 },
    ],
    photos: [{ src: `${SITE_URL}/media/photo/61-1.svg` }],
    rooms: [],
    vat_tax: '10',
    add_fees: '0',
    tax_with_fees: true,
  },
  hotel: {
    ...card(62, 'Caravan Hotel'),
    rooms: [{ id: 12, title: 'Double' }],
    availability: { bookingType: 'hotel_rooms', checkAvailable: true, months_available: 2, available: { [TOMORROW]: { price: '9700' }, [LATER]: { price: '9700' } } },
    vat_tax: '0',
    add_fees: '0',
    tax_with_fees: false,
  },
  tour: {
    ...card(63, 'Old City Walk'),
    price_based: 'per_person',
    guests: 4,
    children_price: '4850',
    infant_price: '0',
    availability: { bookingType: '', checkAvailable: false },
    vat_tax: '0',
    add_fees: '0',
  },
};

/** How the fake site answers a bent answer, as the wire would carry it. */
function replyOf(bent: Bent): Reply {
  // A bent answer is one of three kinds, told apart by the member it has: a JSON body, raw text
  // that need not be JSON, or a bare status.
  if ('body' in bent) return { body: bent.body };
  // The status is added only when the bend names one, so the reply never carries an undefined
  // status.
  if ('text' in bent) return { text: bent.text, ...(bent.status !== undefined ? { status: bent.status } : {}) };
  // Neither body nor text is left to send, so the failure gets a small error record as its body.
  return { status: bent.status, body: { code: 'bent', message: 'Bent' } };
}

/** The site's routes, each answering its fixture as `bend` bends it. */
function bentSite(bend: BendName, listings: readonly (keyof typeof FIXTURES)[] = ['concert', 'hotel', 'tour']) {
  // Every route goes through bentAnswer with the kind of request it serves, so the bend can tell
  // which answer it is meant for.
  const answer = (request: SiteRequest, body: unknown) => replyOf(bentAnswer(bend, request, body));
  site.on('GET /site', answer('site', FIXTURES.site));
  site.on('GET /currency', answer('currency', FIXTURES.currency));
  // The search is the bare address with only a query, hence the empty path after GET.
  site.on('GET ', answer('search', FIXTURES.search));
  site.on('GET /user/7', answer('user', FIXTURES.user));
  // The hotel's rooms for a stay that starts tomorrow, its check-out not chosen yet.
  site.on(`GET /booking/rooms?checkin=${TOMORROW}&checkout=&id=62`, answer('rooms', FIXTURES.rooms));
  // A caller that passes an empty list registers no listing routes at all.
  for (const name of listings) {
    const listing = FIXTURES[name] as { ID: number };
    site.on(`GET /${listing.ID}/${localToday()}`, answer('listing', listing));
  }
}

/**
 * A fresh navigation for each drawing, so calls recorded for one screen do not show up in another.
 */
const nav = () => Object.assign(fakeNavigation(), { addListener: jest.fn(() => () => undefined) });

/** Site data, currency and search asked for as the app asks, then the Archive drawn. */
async function showArchive() {
  // The site data, with the base currency, is loaded before the chosen currency, and both are
  // awaited so that the screen starts with them in the store.
  await store.dispatch(getSiteDatas());
  await store.dispatch(getCurrencyAttrs());
  await renderScreen(<ArchiveScreen {...screenProps('Archive', undefined, nav())} />);
  await act(settle);
}

/** The listing loaded as the Listing screen loads it, then its booking entry followed to the screen it opens. */
async function showBookingEntry(id: number) {
  await store.dispatch(getSiteDatas());
  await store.dispatch(getListingAction(id));
  // Collects the route names instead of navigating, which lets the helper draw the matching screen
  // itself.
  const opened: string[] = [];
  openBookingEntry(store.getState().listing, store.dispatch, (route) => opened.push(route));
  const navigation = nav();
  // Only Booking and Availability are drawn. For any other name, or when nothing was opened, the
  // screen stays empty and the returned value tells the test so.
  if (opened[0] === 'Booking') await renderScreen(<BookingScreen {...screenProps('Booking', undefined, navigation)} />);
  if (opened[0] === 'Availability') await renderScreen(<AvailabilityScreen {...screenProps('Availability', undefined, navigation)} />);
  await act(settle);
  return opened[0];
}

/** The Availability screen of the listing with `date` chosen, then Continue's Booking screen. */
async function showBookingOn(id: number, date: string) {
  // Stops here if the listing leads elsewhere, rather than failing later on a day button that does
  // not exist.
  expect(await showBookingEntry(id)).toBe('Availability');
  // The day is found by its written date inside the button's label, such as "May 01, 2030"; the
  // pattern allows for other words around it.
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(dayjs(date).format('MMMM DD, YYYY')) }));
  // The first screen is removed so that the queries that follow see only the Booking screen. That
  // screen gets no params, so the chosen day has to reach it through shared state.
  await screen.unmount();
  await renderScreen(<BookingScreen {...screenProps('Booking', undefined, nav())} />);
  await act(settle);
}

/**
 * The counter buttons are named by what they count: plus('Adults') finds "Adults +".
 */
const plus = (label: string) => screen.getByRole('button', { name: `${label} +` });

/** A stored user whose check at start-up meets the bent answer, settled as the load cycle settles it; then the Profile tab. */
async function showProfileAfterCheck() {
  // The order follows a start of the app: a user already on the device, then the check against the
  // site, then the decision to keep that user when the check fails.
  await setStoredUser({ isLoggedIn: true, authToken: 'tok-7', id: 7, name: 'demo' });
  const checked = await store.dispatch(getUserDatas());
  // Makes sure that the bend caused a server failure; with a check that passed, the expectations
  // after it would prove nothing.
  expect(checked).toMatchObject({ ok: false, kind: 'server' });
  await store.dispatch(keepStoredUser());
  // The screen is given the list of registered routes, with EditProfile among them.
  const navigation = Object.assign(nav(), { getState: () => ({ routeNames: ['Profile', 'EditProfile'] }) });
  await renderScreen(<ProfileScreen {...screenProps('Profile', undefined, navigation)} />);
}

async function userCheckSaysSiteFails() {
  await showProfileAfterCheck();
  // Still signed in as the device kept them, never the sign-in form as if signed out; and told why.
  expect(screen.getByText(/^The site is not answering properly\. You are still signed in/)).toBeOnTheScreen();
  // Both copies of the session are checked, the one in the store here and the one on the device
  // next, since losing either would sign the user out now or at the next start.
  expect(store.getState().user).toMatchObject({ isLoggedIn: true, ID: 7 });
  await expect(getStoredUser()).resolves.toMatchObject({ id: 7, authToken: 'tok-7' });
  // From here the site answers soundly, so the retry must fill in the name, clear checkFailed and
  // take the notice away.
  site.on('GET /user/7', { body: FIXTURES.user });
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(settle);
  expect(store.getState().user).toMatchObject({ isLoggedIn: true, display_name: 'Dilnoza', checkFailed: '' });
  expect(store.getState().user.logTime).toBeDefined();
  expect(screen.queryByTestId('user-check-failed')).toBeNull();
}

/** What the app does with each bend of the table, on the screen that shows it. */
const ON_SCREEN: Record<BendName, () => Promise<void>> = {
  'prices written with thousands separators': async () => {
    // The first half looks at the price on cards, the second at the price in a booking, where a
    // misread amount would be charged.
    await showArchive();
    // No card shows the leading "9": it shows no price at all.
    expect(screen.getByText('Orzu Boutique Hotel')).toBeOnTheScreen();
    expect(screen.queryByText(/from/)).toBeNull();
    await screen.unmount();
    await showBookingOn(63, TOMORROW);
    // One adult makes the booking countable, so the unreadable price is what remains to keep Book
    // now disabled.
    await fireEvent.press(plus('Adults'));
    expect(screen.getByTestId('booking-notice')).toHaveTextContent('The price is not available');
    expect(screen.getByRole('button', { name: 'Book now' })).toBeDisabled();
  },
  'a price in words': async () => {
    // The tour is loaded into the store before the screen is drawn, and the screen then asks for
    // it again by its id.
    await store.dispatch(getListingAction(63));
    await renderScreen(<ListingScreen {...screenProps('Listing', { id: 63, title: 'Old City Walk' }, nav())} />);
    await act(settle);
    expect(screen.getByRole('button', { name: 'Check available' })).toBeOnTheScreen();
    // None of the pieces of a price line may be left standing alone: no "From", no unit and no
    // currency.
    expect(screen.queryByText(/From|\/person|UZS/)).toBeNull();
  },
  'the currency request fails': async () => {
    // Dollars are stored as the user's choice first; otherwise there would be no "$" that could
    // wrongly appear.
    await setCurrencyAsync('USD');
    await showArchive();
    // Never "$" over an amount in UZS: the base currency of the site data, unconverted.
    expect(screen.getAllByText('9 700 UZS')).toHaveLength(2);
    expect(screen.queryByText(/\$/)).toBeNull();
  },
  'lists sent as keyed objects': async () => {
    expect(await showBookingEntry(61)).toBe('Booking');
    const tickets = within(screen.getByTestId('booking-card-event-tickets'));
    expect(tickets.getByText('Stalls')).toBeOnTheScreen();
    expect(tickets.getByText('Balcony')).toBeOnTheScreen();
    // With a ticket counted and no notice shown, the keyed tickets are usable for booking and not
    // merely listed.
    await fireEvent.press(plus('Stalls'));
    expect(screen.queryByTestId('booking-notice')).toBeNull();
  },
  'yes and no written as words': async () => {
    // A ticket event books its own date: no calendar with no bookable day.
    expect(await showBookingEntry(61)).toBe('Booking');
    await fireEvent.press(plus('Stalls'));
    // The tax is charged on the subtotal and the fees ("Yes"): 9 700 + 970.
    expect(within(screen.getByTestId('booking-bk_total')).getByText('10 670 UZS')).toBeOnTheScreen();
  },
  'bookable days keyed dd/mm/yyyy': async () => {
    // The calendar still opens, but it gives the reason why no day can be pressed instead of
    // looking fully booked.
    expect(await showBookingEntry(62)).toBe('Availability');
    expect(screen.getByText("The site's dates cannot be read, so no day can be chosen.")).toBeOnTheScreen();
  },
  'picture addresses relative to the site': async () => {
    await showArchive();
    // The picture's source can be a list or a single object, so both shapes are read.
    const pictures = screen.getAllByTestId('listing-picture').map((picture) => picture.props.source?.[0]?.uri ?? picture.props.source?.uri);
    expect(pictures).toEqual([`${SITE_URL}/media/listing/1.svg`, `${SITE_URL}/media/listing/2.svg`]);
  },
  'a PHP notice before the JSON of the user check': userCheckSaysSiteFails,
  'a maintenance page for the user check': userCheckSaysSiteFails,
  'a search answer without readable items': async () => {
    await showArchive();
    expect(screen.getByText('The answer could not be read.')).toBeOnTheScreen();
    // An unreadable answer must not pass for a search that found nothing, since only the first is
    // worth trying again.
    expect(screen.queryByText('Opps! No results found')).toBeNull();
    site.on('GET ', { body: FIXTURES.search });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    expect(screen.getByText('Orzu Boutique Hotel')).toBeOnTheScreen();
  },
  'pages of the search as a word': async () => {
    // Both cards have to survive: an unusable page count must not cost the items that came with
    // it.
    await showArchive();
    expect(screen.getByText('Orzu Boutique Hotel')).toBeOnTheScreen();
    expect(screen.getByText('Caravan Hotel')).toBeOnTheScreen();
  },
  'rooms of a hotel as null': async () => {
    // The rooms may be missing, yet the day can still be chosen, so the message belongs on the
    // Booking screen.
    await showBookingOn(62, TOMORROW);
    expect(screen.getByText('No room can be booked: the site sent none for this listing.')).toBeOnTheScreen();
  },
  'rooms of a hotel as a keyed object': async () => {
    await showBookingOn(62, TOMORROW);
    // The room's name may appear only after the rooms request is answered, so findByText waits for
    // it.
    expect(await screen.findByText('Double')).toBeOnTheScreen();
    // Shows that the app did ask for the free rooms of the stay, which it could skip if the keyed
    // object were taken for no rooms.
    expect(site.requests.some((request) => request.path.startsWith('/booking/rooms'))).toBe(true);
  },
  'coordinates with a decimal comma': async () => {
    await showArchive();
    // The fraction has to survive: reading only up to the comma would give 41 and 69 and put the
    // marker in the wrong place.
    expect(mappedListings(store.getState().listings.items).map((listing) => [listing.latitude, listing.longitude])).toEqual([
      [41.311, 69.279],
      [41.311, 69.279],
    ]);
  },
  'a listing without its title': async () => {
    // The title passed with the route is the only one available here, and the page has to fall
    // back on it.
    await renderScreen(<ListingScreen {...screenProps('Listing', { id: 62, title: 'Caravan Hotel' }, nav())} />);
    await act(settle);
    // Looks inside the page, so the title in the header alone would not be enough.
    expect(within(screen.getByTestId('listing-page')).getByText('Caravan Hotel')).toBeOnTheScreen();
  },
  'junk entries in the Home sections': async () => {
    await store.dispatch(getSiteDatas());
    await renderScreen(<HomeScreen {...screenProps('Home', undefined, nav())} />);
    expect(screen.getByText('New places')).toBeOnTheScreen();
    // The sound section is drawn, so the text for an empty Home must not appear beside it.
    expect(screen.queryByText('The site sent nothing to show here.')).toBeNull();
  },
  'no base currency in the site data': async () => {
    await store.dispatch(getSiteDatas());
    // Dollars are asked for by name, so one currency is already in use when the choice is drawn.
    await store.dispatch(getCurrencyAttrs('USD'));
    await renderScreen(<CurrencyScreen {...screenProps('Currency')} />);
    await act(settle);
    // The missing base currency removes neither row, and the order stays that of the site's list.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['UZS', 'USD']);
  },
};

describe('every bend of the table of bent answers, on the screen that shows it', () => {
  beforeEach(async () => {
    // The store outlives each test, so a filter left by one would change the next one's search.
    store.dispatch(filterReset());
    // The case of the failing currency request stores USD; left there, it would change the prices
    // that later cases expect.
    await AsyncStorage.multiRemove(['currency', 'currency_attrs', 'language']);
  });

  test.each(BEND_NAMES)('%s', async (name) => {
    // The routes come first, because the checks start loading at once. ON_SCREEN is typed by
    // BendName, so a bend without a check is a type error.
    bentSite(name);
    await ON_SCREEN[name]();
  });

  // The control for the table: if the fixtures themselves did not show correctly, a passing "no
  // price" check would mean nothing.
  test('the sound answers the bends start from show every screen above as it should', async () => {
    bentSite('no base currency in the site data', []);
    // Replaces the bent site data with the sound fixture, so the Archive is loaded from sound
    // answers.
    site.on('GET /site', { body: FIXTURES.site });
    await showArchive();
    expect(screen.getAllByText(/^from/)).toHaveLength(2);
    // Both cards cost 9700, and 9700 × 0.0001 is 0.97.
    expect(screen.getAllByText('$0.97')).toHaveLength(2);
  });
});
