/*
 * Renders the booking details screen against a faked site and the app's store, then checks what it
 * shows, what it requests and what stays on the device. The usual path is to set up replies and
 * kept data, open the screen, press a button and move fake time forward. That order matters,
 * because the screen loads as soon as it is mounted and its polling and its cancellation alert
 * wait on timers. Payments are prepared in two ways: dispatched to the store, as within one visit,
 * or written to device storage, as after a restart. The cases share one base record and change the
 * fields they are about.
 */
import { WHOLE_DOLLARS } from '#/testing/records';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { loadKeptPayment, storeKeptPayment } from '#/api/keptPayments';
import { storeTrip, storeTripList } from '#/api/keptTrips';
import { localToday } from '#/api/listingPath';
import { routeTo } from '#/navigation/routeTo';
import { openPaymentPage } from '#/platform/openPaymentPage';
import { addToCalendar } from '#/screens/shared/calendar/addToCalendar';
import { CHECKOUT_PAYMENT_KEPT } from '#/state/actionTypes';
import { store } from '#/state/store';
import { fakeSite, type Reply } from '#/testing/fakeSite';
import { fakeNavigation, renderScreen, screenProps } from '#/testing/renderScreen';
import { BookingDetailsScreen } from './BookingDetailsScreen';

// While a payment is awaited its status is asked for every 15 seconds; a cancellation's outcome shows a second after it.
const STATUS_INTERVAL_MS = 15_000;
/**
 * Must equal the screen's own delay: the cancellation test stops one millisecond short of it and
 * then steps over it.
 */
const CANCEL_ALERT_DELAY_MS = 1000;

// Answers true, meaning the page opened. A test that needs a failure overrides a single call.
jest.mock('#/platform/openPaymentPage', () => ({ openPaymentPage: jest.fn(async () => true) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('#/screens/shared/calendar/addToCalendar', () => ({ addToCalendar: jest.fn(async () => undefined) }));

const site = fakeSite;
beforeEach(() => {
  // Has to run before the screen is rendered, so that its timeouts are the ones advance() moves.
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Drops the recorded calls and keeps the implementation, so the next test still gets a page that
  // opens.
  jest.mocked(openPaymentPage).mockClear();
});

/**
 * Runs the timers inside act and waits for the promises they start, so the resulting state is
 * drawn before the next expectation. With 0 it just lets replies that are already due arrive.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** `null` opens the route without parameters. */
async function open(reply: Reply, id: number | null = 31) {
  // Without an id the screen asks for an empty one, so the reply is registered at '/booking/' with
  // nothing after the slash.
  site.on(`GET /booking/${id ?? ''}`, reply);
  const navigation = fakeNavigation();
  // User 9 is the owner for the whole suite: the same number has to be used when storing kept
  // payments and trips, and it is expected in the cancellation's body.
  await renderScreen(<BookingDetailsScreen {...screenProps('SBooking', id === null ? undefined : { id, backRoute: 'Bookings' }, navigation)} />, { currency: WHOLE_DOLLARS, user: { ID: 9 },
  });
  await advance(0);
  return navigation;
}

/**
 * Two adults at 20 make 40, and the fee of 4 brings the total to 44. There is no status, which
 * counts as still open, and no author or listing id, so tests that need those add them.
 */
const tour: Record<string, unknown> = {
  ID: 31,
  ltitle: 'Old City Walk',
  author_name: 'Aziz',
  price_based: 'per_person',
  checkin: '2026-05-02',
  checkout: '',
  price: 20,
  children_price: 10,
  adults: 2,
  children: 0,
  infants: '0',
  subtotal: 0,
  taxes: '',
  fees: 4,
  total: 44,
  pmmethod: 'Cash on arrival',
  notes: 'Vegetarian',
};

/**
 * Looked up afresh on each call, because the button changes between renders. The confirmation
 * popup has a button of the same name, so popup presses are searched within its panel.
 */
const cancelButton = () => screen.getByRole('button', { name: 'Cancel booking' });

test('a per-person booking: Adults only, no check-out, no Subtotal or Tax for 0 and "", the Fee and the Total', async () => {
  await open({ body: tour });
  expect(screen.getByText('Old City Walk')).toBeTruthy();
  expect(screen.getByText('May 02, 2026')).toBeTruthy();
  expect(screen.queryByTestId('sbooking-checkout')).toBeNull();
  const persons = within(screen.getByTestId('sbooking-persons'));
  // Zero hides a line whether it comes as a number or as text: children is 0 and infants is '0'.
  expect(persons.getByText('Adults')).toBeTruthy();
  expect(persons.queryByText('Children')).toBeNull();
  expect(persons.queryByText('Infants')).toBeNull();
  expect(screen.queryByTestId('sbooking-subtotal')).toBeNull();
  expect(screen.queryByText('Tax')).toBeNull();
  expect(screen.getByText('Fee')).toBeTruthy();
  expect(screen.getByTestId('sbooking-total')).toBeTruthy();
  expect(screen.getByText('Cash on arrival')).toBeTruthy();
  expect(screen.getByText('Vegetarian')).toBeTruthy();
});

// Lists may arrive as arrays or as objects with index keys, and an entry that is no record is
// skipped: 'junk' beside the room, null beside the ticket. Menus sent as plain text give no card.
test('rooms, tickets and services sent as indexed entries, with garbage among them, are drawn', async () => {
  await open({
    body: {
      ID: 32,
      price_based: 'per_night',
      checkin: '2026-05-02',
      checkout: '2026-05-04',
      rooms_old: { 0: { title: 'Garden Double', quantity: 2, rdates: { '2026-05-02': 80, '2026-05-03': 90 } }, 1: 'junk' },
      tickets: [{ title: 'Hall', price: 15, quantity: 3 }, null],
      book_services: { 0: { title: 'Breakfast', price: 10, quantity: 2 } },
      bk_menus: 'none',
      person_slots: { junk: true },
      total: '200',
    },
  });
  const rooms = within(screen.getByTestId('sbooking-rooms'));
  expect(rooms.getByText('Garden Double')).toBeTruthy();
  expect(rooms.getByText('x2')).toBeTruthy();
  // This day can come only from the room's own nightly prices, since check-in is May 2 and
  // check-out May 4.
  expect(rooms.getByText('May 03, 2026')).toBeTruthy();
  expect(within(screen.getByTestId('sbooking-tickets')).getByText('Hall')).toBeTruthy();
  expect(within(screen.getByTestId('sbooking-addservices')).getByText('Breakfast')).toBeTruthy();
  expect(screen.queryByTestId('sbooking-menus')).toBeNull();
  expect(screen.getByTestId('sbooking-checkout')).toBeTruthy();
});

// An empty list is a successful answer, yet it holds no booking, so it has to end like the two 404
// replies: nothing drawn, not even the cancel button.
test.each<[string, Reply, number | null]>([
  ['not found', { status: 404, body: { code: 'not_found' } }, 31],
  ['a list', { body: [] }, 31],
  ['without an id', { status: 404, body: { code: 'rest_no_route' } }, null],
])('a failed load (%s) leaves the screen empty', async (_name, reply, id) => {
  await open(reply, id);
  expect(screen.queryByRole('button', { name: 'Cancel booking' })).toBeNull();
  expect(site.requests[0]!.path).toBe(`/booking/${id ?? ''}`);
});

// Cancelling depends on the payment still being open. A missing status is treated like 'pending';
// both settled statuses leave the button drawn but disabled.
test.each<[string, string | undefined, boolean]>([
  ['no status', undefined, true],
  ['pending', 'pending', true],
  ['completed', 'completed', false],
  ['canceled', 'canceled', false],
])('a booking with %s: cancel enabled is %s', async (_name, status, enabled) => {
  await open({ body: { ...tour, status } });
  expect(cancelButton().props.accessibilityState).toMatchObject({ disabled: !enabled });
});

/**
 * Checks that the popup is open, then hands back queries limited to its panel, so its confirm
 * button is not mistaken for the one on the screen.
 */
const confirmPopup = () => {
  expect(screen.getByText('Cancel this booking?')).toBeOnTheScreen();
  return within(screen.getByTestId('popup-panel'));
};
const cancels = () => site.requests.filter((request) => request.path === '/booking/cancel');

test('cancel asks first: Keep sends nothing', async () => {
  await open({ body: { ...tour, status: 'pending' } });
  await fireEvent.press(cancelButton());
  await fireEvent.press(confirmPopup().getByRole('button', { name: 'Keep' }));
  expect(screen.queryByText('Cancel this booking?')).toBeNull();
  // Five times the alert delay, long enough for a stray request or a late alert to show itself.
  await advance(5 * CANCEL_ALERT_DELAY_MS);
  expect(cancels()).toHaveLength(0);
  expect(Alert.alert).not.toHaveBeenCalled();
});

// The site's own text becomes the title only when it is a non-empty string. An empty string and an
// object share one fallback, and a request that got no answer has a title of its own.
test.each<[string, Reply, string]>([
  ['accepted', { body: { success: true } }, 'Booking canceled'],
  ['refused', { body: { success: false, error: 'Too late to cancel' } }, 'Too late to cancel'],
  ['refused with an empty error', { body: { success: false, error: '' } }, 'Unknow error'],
  ['refused with an error that is no text', { body: { success: false, error: { text: 'x' } } }, 'Unknow error'],
  ['without an answer', 'network-error', 'Internal error'],
])('a confirmed cancellation %s: one alert 1000 ms later, whose Ok goes back', async (_name, reply, title) => {
  site.on('POST /booking/cancel', reply);
  const navigation = await open({ body: { ...tour, status: 'pending' } });
  await fireEvent.press(cancelButton());
  await fireEvent.press(confirmPopup().getByRole('button', { name: 'Cancel booking' }));
  // A second press after confirming. The screen remembers that a cancellation was submitted and
  // keeps the button disabled, so the list of requests below still holds exactly one.
  await fireEvent.press(cancelButton());
  // Nothing at 999 ms and one alert at 1000 ms pins the delay from both sides.
  await advance(CANCEL_ALERT_DELAY_MS - 1);
  expect(cancels().map((request) => request.body)).toEqual([{ id: 31, user_id: 9 }]);
  expect(Alert.alert).not.toHaveBeenCalled();
  await advance(1);
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  const [shownTitle, message, buttons, options] = jest.mocked(Alert.alert).mock.calls[0]!;
  expect([shownTitle, message, options]).toEqual([title, '', { cancelable: false }]);
  expect(buttons).toHaveLength(1);
  expect(buttons![0]!.text).toBe('Ok');
  // Called by hand, because the alert is a spy and draws no button to press.
  buttons![0]!.onPress!();
  expect(navigation.goBack).toHaveBeenCalled();
  // The screen clears the outcome when the alert appears, so no second timer may start from it.
  await advance(5 * CANCEL_ALERT_DELAY_MS);
  expect(Alert.alert).toHaveBeenCalledTimes(1);
});

const PAY_URL = 'http://127.0.0.1:8787/pay/31?t=secret';
/**
 * Puts a payment into the store under a booking's id, 31 unless another is given. Call it before
 * the screen opens.
 */
const keep = (payload: object, id = 31) => store.dispatch({ type: CHECKOUT_PAYMENT_KEPT, id, payload });
const statusRequests = () => site.requests.filter((request) => request.path === '/booking/status');

describe('a booking paid later', () => {
  // The button needs both an open status and a kept page. The third case also shows that a page
  // kept by the cases before it does not carry over.
  test.each<[string, string | undefined, boolean, boolean]>([
    ['pending with its payment page', 'pending', true, true],
    ['without a status, with its payment page', undefined, true, true],
    ['pending without a page kept', 'pending', false, false],
    ['already paid', 'completed', true, false],
    ['canceled', 'canceled', true, false],
  ])('%s: "Pay now" shown %p', async (_name, status, kept, shown) => {
    if (kept) keep({ url: PAY_URL });
    await open({ body: { ...tour, status } });
    expect(screen.queryByRole('button', { name: 'Pay now' }) !== null).toBe(shown);
  });

  test('Pay now opens the page again and follows the status until "completed"', async () => {
    keep({ url: PAY_URL });
    const bodies = [{ ...tour, status: 'pending' }, { ...tour, status: 'completed' }];
    // The first load finds the booking pending; the reload after the payment ends finds it
    // completed. There is no reply for a third load.
    site.on('GET /booking/31', () => ({ body: bodies.shift()! }));
    site.on('GET /booking/status', (() => {
      // The timeout in the middle shows that one failed status request does not end the wait.
      const replies: Reply[] = [{ body: { status: 'pending' } }, 'timeout', { body: { status: 'completed' } }];
      return () => replies.shift()!;
    })());
    // Rendered directly, since open() would register one fixed reply for the route that has to
    // answer twice here.
    await renderScreen(<BookingDetailsScreen {...screenProps('SBooking', { id: 31, backRoute: 'Bookings' })} />, { currency: WHOLE_DOLLARS, user: { ID: 9 } });
    await advance(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    expect(openPaymentPage).toHaveBeenCalledWith(PAY_URL);
    expect(screen.getByTestId('waiting-payment')).toBeOnTheScreen();
    // Three intervals, 45 seconds, cover the three queued answers: pending, timeout, completed.
    await advance(3 * STATUS_INTERVAL_MS);
    expect(statusRequests().map((request) => request.uri)).toEqual(Array(3).fill('/booking/status?id=31'));
    expect(screen.queryByTestId('waiting-payment')).toBeNull();
    expect(jest.mocked(Alert.alert).mock.calls[0]![0]).toBe('Your booking is received');
    // Proves the booking was loaded again: 'Approved' is how the 'completed' of the second body is
    // shown.
    expect(screen.getByTestId('sbooking-status')).toHaveTextContent('Approved');
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
  });

  test.each<[string, Reply | undefined, boolean, string]>([
    ['a status that turns "canceled"', { body: { status: 'canceled' } }, true, 'The payment was canceled.'],
    ['a page that does not open', undefined, false, 'The payment page could not be opened. You can pay later from the booking details.'],
  ])('%s ends the wait with its word', async (_name, reply, opens, notice) => {
    keep({ url: PAY_URL });
    if (reply) site.on('GET /booking/status', reply);
    // Applies to the next call only; false stands for a page that could not be opened.
    jest.mocked(openPaymentPage).mockResolvedValueOnce(opens);
    await open({ body: { ...tour, status: 'pending' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    await advance(STATUS_INTERVAL_MS);
    expect(screen.getByText(notice)).toBeOnTheScreen();
    await advance(3 * STATUS_INTERVAL_MS);
    // Three more intervals bring no further request. The canceled status ended the wait after one,
    // and the page that failed to open stopped the timer before its first interval was over.
    expect(statusRequests()).toHaveLength(reply ? 1 : 0);
  });
});

test('the booking number is large and copies; the bank details the checkout gave stay with the booking', async () => {
  keep({ method: 'Bank transfer', desc: '<p>Transfer to account <b>2020 8000 1234 5678</b></p>', total: 44 });
  // Kept under another id, to show that the instructions are looked up by booking and not just
  // taken from whatever the store holds.
  keep({ method: 'Bank transfer', desc: '<p>Another booking</p>', total: 10 }, 99);
  await open({ body: { ...tour, status: 'pending' } });
  expect(screen.getByLabelText('Booking number 31')).toHaveTextContent('#31');
  await fireEvent.press(screen.getByRole('button', { name: 'Copy booking number' }));
  // The bare number is copied, without the '#' shown on the screen.
  expect(jest.requireMock('expo-clipboard').setStringAsync).toHaveBeenCalledWith('31');
  const transfer = within(screen.getByTestId('sbooking-transfer'));
  expect(transfer.getByText('Payment instructions')).toBeOnTheScreen();
  expect(transfer.getByText(/2020 8000 1234 5678/)).toBeOnTheScreen();
  expect(transfer.getByText('$44')).toBeOnTheScreen();
  expect(screen.queryByText('Another booking')).toBeNull();
});

describe('what the device keeps of a booking that waits for its payment', () => {
  test.each<[string, object, string[]]>([
    ['a payment page: "Pay now", after a restart too', { url: PAY_URL }, ['Pay now']],
    ['bank details: the instructions with the amount', { method: 'Bank transfer', desc: '<p>Account <b>2020 8000</b></p>', total: 44 }, ['Payment instructions', '2020 8000', '$44']],
  ])('%s', async (_name, kept, shown) => {
    // Nothing of it is in the store: the app was opened again.
    await storeKeptPayment(9, 31, kept);
    // Storage is keyed by user and booking, so 9 and 31 above must match the user and the booking
    // opened here.
    await open({ body: { ...tour, status: 'pending' } });
    for (const text of shown) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
  });

  test.each([['completed'], ['canceled']])('a booking %s forgets its payment: no "Pay now", nothing left on the device', async (status) => {
    // Page and instructions are stored together, so the test sees the whole entry go once the site
    // reports a settled status.
    await storeKeptPayment(9, 31, { url: PAY_URL, desc: '<p>Account</p>' });
    await open({ body: { ...tour, status } });
    expect(screen.queryByRole('button', { name: 'Pay now' })).toBeNull();
    expect(screen.queryByText('Payment instructions')).toBeNull();
    await expect(loadKeptPayment(9, 31)).resolves.toBeUndefined();
  });

  test('a payment made through "Pay now" forgets the page on the device', async () => {
    await storeKeptPayment(9, 31, { url: PAY_URL });
    site.on('GET /booking/status', { body: { status: 'completed' } });
    // The booking itself keeps answering 'pending', so the stored page can be dropped only by the
    // end of the payment, not by the status of the reloaded booking.
    await open({ body: { ...tour, status: 'pending' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Pay now' }));
    await advance(STATUS_INTERVAL_MS);
    await expect(loadKeptPayment(9, 31)).resolves.toBeUndefined();
  });
});

test.each<[string, unknown]>([
  ['empty', ''],
  ['only spaces', '   '],
  ['missing', undefined],
])('a note %s: no Notes card', async (_name, notes) => {
  await open({ body: { ...tour, notes } });
  expect(screen.queryByText('Notes')).toBeNull();
  // Shows that the booking was drawn, so the missing Notes card is not merely an empty screen.
  expect(screen.getByTestId('sbooking-total')).toBeOnTheScreen();
});

describe('the author of the listing', () => {
  test('"Send a message" opens a conversation with the author, about the listing', async () => {
    const navigation = await open({ body: { ...tour, author_id: 3, listing_id: 12, thumbnail: 'https://site.example/12.jpg' } });
    expect(screen.queryByText('view profile')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Send a message' }));
    // The expected action is built with the same routeTo helper the screen uses; touid is the
    // author and fuid the signed-in user.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      routeTo('Reply', {
        cid: 'New',
        touid: 3,
        fuid: 9,
        display_name: 'Aziz',
        lobject: { id: 12, title: 'Old City Walk', thumbnail: 'https://site.example/12.jpg' },
      }),
    );
  });

  // The base record has no author_id, so the first case changes nothing. In the second the author
  // is user 9, the reader, and nobody writes to themselves. The name is still shown in both.
  test.each<[string, object]>([
    ['a booking that does not name the author', {}],
    ['the author reading a booking of their own listing', { author_id: 9 }],
  ])('%s: no message', async (_name, changes) => {
    await open({ body: { ...tour, ...changes } });
    expect(screen.getByText('Aziz')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send a message' })).toBeNull();
  });
});

describe('Add to calendar', () => {
  // Reduces each recorded event to four fields, so a change in the others does not fail these
  // tests.
  const added = () => jest.mocked(addToCalendar).mock.calls.map(([event]) => ({ allDay: event.allDay, start: event.start, end: event.end, title: event.title }));
  // The tests compare the whole list of calls, so earlier ones must not remain in it.
  beforeEach(() => jest.mocked(addToCalendar).mockClear());

  test('a stay goes in from check-in to check-out, named by the listing', async () => {
    await open({ body: { ...tour, ltitle: 'Caravan Hotel', checkin: '2026-05-02', checkout: '2026-05-04' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    // Months count from 0, so 4 is May. The end of an all-day entry is exclusive: a check-out on
    // May 4 gives an end of May 5.
    expect(added()).toEqual([{ allDay: true, start: new Date(2026, 4, 2), end: new Date(2026, 4, 5), title: 'Caravan Hotel' }]);
  });

  test('an event goes in at the times its listing gives', async () => {
    // The times come from the listing, which the screen requests after the booking has shown it is
    // an event. The text holds start day, start time, end day and end time: May 2, 19:00 to 22:30.
    site.on(`GET /12/${localToday()}`, { body: { ID: 12, event_single: true, eventdate: '2026-05-02|19:00|2026-05-02|22:30' } });
    await open({ body: { ...tour, price_based: 'event_single', listing_id: 12, tickets: [{ title: 'Hall', price: 20, quantity: 2 }] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Add to calendar' }));
    expect(added()).toEqual([{ allDay: false, start: new Date(2026, 4, 2, 19), end: new Date(2026, 4, 2, 22, 30), title: 'Old City Walk' }]);
  });

  test('a booking without a readable day offers none', async () => {
    // The base record's check-out is empty already, so clearing the check-in leaves no day to
    // build an entry from.
    await open({ body: { ...tour, checkin: '' } });
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
  });
});

describe('without a connection', () => {
  // April 20, 09:15, built from local parts to match the local time in the offline note.
  const keptAt = new Date(2026, 3, 20, 9, 15).getTime();

  test('the booking as last loaded, marked with when; what needs the site says so and does nothing', async () => {
    await storeTrip(9, { ...tour, status: 'pending' }, keptAt);
    await storeKeptPayment(9, 31, { url: PAY_URL });
    await open('network-error');
    expect(screen.getByTestId('sbooking-offline')).toHaveTextContent('No connection — as loaded April 20, 2026 09:15');
    expect(screen.getByText('Old City Walk')).toBeOnTheScreen();
    expect(screen.getByText('Vegetarian')).toBeOnTheScreen();
    expect(screen.getByText('Cancelling and paying need a connection.')).toBeOnTheScreen();
    expect(cancelButton()).toBeDisabled();
    // Drawn but disabled: the kept page is read offline too, while paying has to wait for a
    // connection. The calendar button stays enabled because its data is already at hand.
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Add to calendar' })).toBeEnabled();
    // The page stays kept: only the site can say the booking is settled.
    await expect(loadKeptPayment(9, 31)).resolves.toEqual({ url: PAY_URL });
  });

  test('a booking only the kept list holds shows what its card held', async () => {
    // Only the list entry is stored, not the full booking, so the title and status must come from
    // it. A timeout leads to the kept copy just as a network error does.
    await storeTripList(9, [{ ID: 31, ltitle: 'Old City Walk', status: 'canceled', total: 44, checkin: '2026-05-02' }], 0, keptAt);
    await open('timeout');
    expect(screen.getByText('Old City Walk')).toBeOnTheScreen();
    expect(screen.getByTestId('sbooking-status')).toHaveTextContent('Canceled');
  });

  test.each<[string, Reply]>([
    ['nothing kept', 'network-error'],
    ['a site that answered with a failure', { status: 500, body: {} }],
  ])('%s: the screen stays empty', async (name, reply) => {
    // The second case stores a copy on purpose: a 500 is an answer from the site, so the copy must
    // not be shown. The choice compares the case's name, so renaming the first case would store a
    // copy there too.
    if (name !== 'nothing kept') await storeTrip(9, tour, keptAt);
    await open(reply);
    expect(screen.queryByText('Old City Walk')).toBeNull();
    expect(screen.queryByTestId('sbooking-offline')).toBeNull();
  });
});
