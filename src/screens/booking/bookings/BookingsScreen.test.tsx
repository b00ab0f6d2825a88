/*
 * Drives the bookings screen against a fake site and checks what it shows and which pages it asks
 * for. A test first sets the replies with pages, because open renders the screen and the first
 * request goes out on mount. It then scrolls, presses or reports a connection change, and reads
 * the cards and asked. Work that ends in a request is followed by settle inside act, so that the
 * reply has reached the screen before the checks.
 */
import { WHOLE_DOLLARS } from '#/testing/records';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GET_USER_SUCCESS } from '#/state/actionTypes';
import type { BookingRecord } from '#/state/records/booking';
import { store } from '#/state/store';
import { fakeSite, settle, type Reply } from '#/testing/fakeSite';
import { fakeNavigation, renderScreen, screenProps } from '#/testing/renderScreen';
import { BookingsScreen } from './BookingsScreen';
import { reportConnection, reportSiteReached } from '#/platform/connection';

const site = fakeSite;
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * extra is spread last, so it replaces a default even with undefined: card(4, { status: undefined
 * }) has no status rather than 'completed'.
 */
const card = (ID: number, extra: Partial<BookingRecord> = {}): BookingRecord => ({
  ID,
  ltitle: `Stay ${ID}`,
  thumbnail: '',
  address: '',
  total: 100,
  status: 'completed',
  ...extra,
});

/** Answers each page from a table; a page not in it fails. */
function pages(table: Record<number, Reply>) {
  // The table is read when a request arrives. Calling pages again puts a new table in place, which
  // is how the tests turn a failing page into a good one or the reverse. The path holds user 9, so
  // another user needs a reply of their own.
  site.on('GET /user/bookings/9', (request) => table[Number(request.params?.paged)] ?? 'network-error');
}

/**
 * The user's ID must match the path in pages. The fake navigation is returned so that a test can
 * check where a press leads.
 */
async function open() {
  const navigation = fakeNavigation();
  await renderScreen(<BookingsScreen {...screenProps('Bookings', undefined, navigation)} />, { currency: WHOLE_DOLLARS, user: { ID: 9 } });
  await act(settle);
  return navigation;
}

/**
 * Page numbers in the order asked, over the whole test: opening the screen a second time adds to
 * the same list.
 */
const asked = () => site.requests.map((request) => request.params?.paged);
const endReached = async () => {
  // The list's handler is called directly, standing in for a scroll to the end.
  await act(async () => {
    screen.getByTestId('bookings-list').props.onEndReached();
    await settle();
  });
};

test('a last page of five: five cards, "No more booking to load", and the end asks nothing', async () => {
  // A pages value of 0 marks the last page, which brings the closing text and stops further
  // requests.
  pages({ 1: { body: { items: [1, 2, 3, 4, 5].map((id) => card(id)), pages: 0 } } });
  await open();
  expect(screen.getAllByTestId('booking-card')).toHaveLength(5);
  expect(screen.getByText('No more booking to load')).toBeTruthy();
  await endReached();
  expect(asked()).toEqual([1]);
});

test('further pages are appended; a failed one keeps the cards and is asked for again', async () => {
  // The pages value counts down: 2 after the first page, 1 after the second, so a third is still
  // to come. It has no reply yet and fails when asked for.
  pages({ 1: { body: { items: [card(1)], pages: 2 } }, 2: { body: { items: [card(2)], pages: 1 } } });
  await open();
  await endReached();
  expect(screen.getAllByTestId('booking-card')).toHaveLength(2);
  await endReached();
  expect(screen.getAllByTestId('booking-card')).toHaveLength(2);
  pages({ 3: { body: { items: [card(3)], pages: 0 } } });
  // Page 3 is asked for a second time, not page 4, because the failure did not move the counter.
  await endReached();
  expect(asked()).toEqual([1, 2, 3, 3]);
  expect(screen.getAllByTestId('booking-card')).toHaveLength(3);
  expect(screen.getByText('No more booking to load')).toBeTruthy();
});

test.each<[string, Reply]>([
  ['no answer', 'network-error'],
  ['an answer without items', { body: { pages: 1 } }],
])('a first page with %s says it failed, and Try again reloads', async (_name, reply) => {
  pages({ 1: reply });
  await open();
  expect(screen.getByText('Your bookings could not be loaded')).toBeTruthy();
  // A failed load must not pass for an empty list.
  expect(screen.queryByText('You have no booking')).toBeNull();
  pages({ 1: { body: { items: [], pages: 0 } } });
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(settle);
  expect(screen.getByText('You have no booking')).toBeTruthy();
});

test('a card shows the dates, the total and the status, a booking without status is pending, and a press opens its details', async () => {
  pages({
    1: {
      body: {
        items: [card(4, { status: undefined, address: 'Registan 1', checkin: '2026-05-02', checkout: '2026-05-04' }), card(5, { checkin: '2026-06-01', checkout: '' })],
        pages: 0,
      },
    },
  });
  const navigation = await open();
  expect(screen.getByText('Registan 1')).toBeTruthy();
  expect(screen.getAllByTestId('booking-status')[0]!.props.children).toBe('Pending review');
  // An empty checkout leaves the arrival date alone, with no dash after it.
  expect(screen.getAllByTestId('booking-dates').map((dates) => dates.props.children)).toEqual(['May 02, 2026 – May 04, 2026', 'June 01, 2026']);
  // The card is named by all it shows.
  await fireEvent.press(
    screen.getByRole('button', { name: 'Stay 4 Registan 1 Dates May 02, 2026 – May 04, 2026 Total $100 Status Pending review' }),
  );
  expect(navigation.navigate).toHaveBeenCalledWith('SBooking', { id: 4, backRoute: 'Bookings' });
});

test('a pull to refresh asks for page 1 again; another signed-in user gets their own list', async () => {
  pages({ 1: { body: { items: [card(1)], pages: 1 } }, 2: { body: { items: [card(2)], pages: 0 } } });
  await open();
  await endReached();
  await act(async () => {
    screen.getByTestId('bookings-list').props.refreshControl.props.onRefresh();
    await settle();
  });
  expect(asked()).toEqual([1, 2, 1]);
  // Page 1 replaces the list instead of joining it: two cards before the refresh, one after.
  expect(screen.getAllByTestId('booking-card')).toHaveLength(1);

  site.on('GET /user/bookings/12', { body: { items: [card(7), card(8)], pages: 0 } });
  await act(async () => {
    // Only the signed-in user changes here; the screen stays mounted and must start again at page
    // 1 by itself.
    store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 12 } });
    await settle();
  });
  expect(site.requests.at(-1)!.uri).toBe('/user/bookings/12?paged=1');
  expect(screen.getAllByTestId('booking-card')).toHaveLength(2);
});

test('a list that could not load for want of a connection loads again when the connection comes back', async () => {
  pages({});
  await open();
  expect(screen.getByText('Your bookings could not be loaded')).toBeTruthy();
  pages({ 1: { body: { items: [card(4)], pages: 0 } } });
  await act(async () => {
    reportConnection(false);
    reportConnection(true);
    reportSiteReached(true);
    await settle();
  });
  expect(screen.getAllByTestId('booking-card')).toHaveLength(1);
  // One request failed and one followed the return of the connection. A third would mean that the
  // reload repeats itself after it has succeeded.
  expect(asked()).toEqual([1, 1]);
});

describe('without a connection', () => {
  test('the list as last loaded, marked with when, opens its cards; Try again loads it anew once the site answers', async () => {
    pages({ 1: { body: { items: [card(1), card(2, { status: 'pending' })], pages: 0 } } });
    await open();
    // The screen is opened again with no connection; the device kept the list.
    await screen.unmount();
    // An empty table makes each page fail as a network error, which is the kind of failure that
    // brings up the kept list.
    pages({});
    const navigation = await open();
    expect(screen.getByTestId('bookings-offline')).toHaveTextContent(/^No connection — as loaded /);
    // Each card is named by what it shows.
    expect(screen.getAllByTestId('booking-card')).toEqual([
      screen.getByRole('button', { name: 'Stay 1 Total $100 Status Approved' }),
      screen.getByRole('button', { name: 'Stay 2 Total $100 Status Pending review' }),
    ]);
    await fireEvent.press(screen.getAllByTestId('booking-card')[1]!);
    expect(navigation.navigate).toHaveBeenCalledWith('SBooking', { id: 2, backRoute: 'Bookings' });
    pages({ 1: { body: { items: [card(3)], pages: 0 } } });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    // A successful reload drops the kept list along with its notice, so just the new card remains.
    expect(screen.queryByTestId('bookings-offline')).toBeNull();
    expect(screen.getAllByTestId('booking-card')).toHaveLength(1);
  });

  test('with the device offline nothing is asked: the list as last loaded', async () => {
    pages({ 1: { body: { items: [card(1)], pages: 0 } } });
    await open();
    await screen.unmount();
    reportConnection(false);
    await open();
    expect(screen.getByTestId('bookings-offline')).toHaveTextContent(/^No connection — as loaded /);
    expect(screen.getAllByTestId('booking-card')).toHaveLength(1);
    // The single request belongs to the first opening; the second one showed the kept list without
    // asking.
    expect(asked()).toEqual([1]);
  });

  test.each<[string, Reply]>([
    ['a site that answered with a failure', { status: 500, body: {} }],
    ['an answer the app cannot read', { body: '<html>' }],
  ])('%s shows no kept list: the site was there', async (_name, reply) => {
    // The good load comes first so that a kept list exists. Without it the check for no offline
    // notice would pass for the wrong reason.
    pages({ 1: { body: { items: [card(1)], pages: 0 } } });
    await open();
    await screen.unmount();
    pages({ 1: reply });
    await open();
    expect(screen.queryByTestId('bookings-offline')).toBeNull();
    expect(screen.getByText('Your bookings could not be loaded')).toBeOnTheScreen();
  });
});
