/*
 * Drives the checkout screen against a fake site, with the real store and a clock moved by hand. A
 * test sets the site's answer, fills the store and renders through `open`, picks a method and
 * submits, then checks the popups, the requests sent and the store. The answer to the checkout
 * decides the path: a finished booking, a payment page followed by status requests, a refusal, or
 * an unknown outcome. Later groups unmount the screen while a request is under way. The site's
 * answer must be set before the press that triggers its request, and time passes only through
 * `advance`.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { loadKeptPayment } from '#/api/keptPayments';
import { navigate } from '#/navigation/navigationRef';
import { openPaymentPage } from '#/platform/openPaymentPage';
import { routeTo } from '#/navigation/routeTo';
import { setI18nConfig } from '#/i18n/translate';
import { CKINOUT_SELECTED, GET_LISTING_SUCCESS, PROCESS_TO_CHECKOUT } from '#/state/actionTypes';
import type { ListingRecord } from '#/state/records/listing';
import { store } from '#/state/store';
import { listingOf, WHOLE_DOLLARS, DOLLARS } from '#/testing/records';
import { MEDIUM_FONT } from '#/widgets/fonts';
import { paletteFor } from '#/widgets/palette';
import { fakeSite, type Reply } from '#/testing/fakeSite';
import { fakeNavigation, renderScreen, screenProps } from '#/testing/renderScreen';
import { CheckoutScreen } from './CheckoutScreen';
import * as SecureStore from 'expo-secure-store';
import { reportConnection } from '#/platform/connection';

// While a payment is awaited its status is asked for every 15 seconds.
const STATUS_INTERVAL_MS = 15_000;

// By default the payment page opens. A test that needs a failure overrides a single call, after
// which this answer applies again.
jest.mock('#/platform/openPaymentPage', () => ({ openPaymentPage: jest.fn(async () => true) }));
jest.mock('#/navigation/navigationRef', () => ({ navigate: jest.fn() }));

const site = fakeSite;
// Fake timers let a wait of minutes run at once. The alert is replaced because tests read its
// arguments and press its buttons themselves.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Clears the recorded calls but keeps the implementation, so a later test can still expect that
  // no page was opened.
  jest.mocked(openPaymentPage).mockClear();
});

const PAY_URL = 'http://127.0.0.1:8787/pay/77?t=secret';

/**
 * The three methods cover the cases of the form: one without a button text, one that the form
 * leaves out, and one with both a button text and a description.
 */
const listing: ListingRecord = {
  ID: 3,
  price_based: 'per_night',
  payments: {
    cod: { title: 'Cash on arrival', checkout_text: '' },
    stripe: { title: 'Card (Stripe)', checkout_text: 'Pay by card' },
    paypal_demo: { title: 'PayPal', checkout_text: 'Continue to payment', desc: '<p>You leave the app to pay.</p>' },
  },
};

/**
 * The listing and the checkout have to be in the store before the screen is rendered, as the
 * screen draws its methods and amount from them. `changes` is spread last, so a key given as
 * undefined also replaces the one of the fixture.
 */
async function open(changes: Partial<ListingRecord> = {}) {
  store.dispatch({ type: GET_LISTING_SUCCESS, payload: listingOf({ ...listing, ...changes }), loading: false });
  store.dispatch({ type: PROCESS_TO_CHECKOUT, payload: { listing_id: 3, price_based: 'per_night', total: 120 } });
  const navigation = fakeNavigation();
  const view = await renderScreen(<CheckoutScreen {...screenProps('Checkout', undefined, navigation)} />, { currency: WHOLE_DOLLARS, user: { ID: 9, display_name: 'Dilnoza', email: 'd@example.com', phone: '+998' },
  });
  return { navigation, unmount: view.unmount };
}

const statusRequests = () => site.requests.filter((request) => request.path === '/booking/status');
const checkouts = () => site.requests.filter((request) => request.path === '/booking/checkout');
// The button names the amount of the booking (120 in every test).
const submitButton = (label: string) => screen.getByRole('button', { name: `${label} · $120` });

/**
 * The async form of the timer call also lets promises settle between timers, so a reply and the
 * state change it causes are done when this returns. `advance(0)` settles what is pending without
 * letting time pass.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * `label` has to be the text the button takes for this method: its checkout_text, or "Submit
 * booking" when that is empty. The button is looked up after the choice, so a wrong label fails
 * here.
 */
async function pay(method: string, label: string) {
  await fireEvent.press(screen.getByRole('radio', { name: method }));
  await fireEvent.press(submitButton(label));
  await advance(0);
}

describe('the form', () => {
  test('offers every method but "stripe", in order; the button takes the chosen checkout_text or "Submit booking"', async () => {
    await open();
    expect(screen.getAllByRole('radio').map((entry) => entry.props.accessibilityLabel)).toEqual(['Cash on arrival', 'PayPal']);
    // The summary has no method row until a method is chosen. Once there, its text content joins
    // label and title without a space, which explains "Payment methodCash on arrival" below.
    expect(screen.queryByTestId('checkout-method')).toBeNull();
    expect(screen.queryByText('Card (Stripe)')).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'PayPal' }));
    expect(submitButton('Continue to payment')).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Cash on arrival' }));
    expect(submitButton('Submit booking')).toBeTruthy();
    expect(screen.getByTestId('checkout-method')).toHaveTextContent('Payment methodCash on arrival');
  });

  // The button text has to be read from the listing now in the store. A text copied when the
  // method was pressed would still say "Continue to payment" after the switch. The names are
  // written out in full because Russian joins the amount with a dash, which `submitButton` does
  // not expect.
  test.each([
    ['a method with its own text', 'PayPal', 'Перейти к оплате — $120'],
    ['a method without one', 'Cash on arrival', 'Отправить бронирование — $120'],
  ])('%s chosen, then the language switched: the button speaks the new language', async (_name, method, shown) => {
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: method }));
    await act(async () => {
      await setI18nConfig('ru');
      // The listing as the site sends it in the new language.
      store.dispatch({
        type: GET_LISTING_SUCCESS,
        payload: listingOf({ ...listing, payments: { cod: { title: 'Оплата на месте', checkout_text: '' }, paypal_demo: { title: 'PayPal', checkout_text: 'Перейти к оплате' } } }),
        loading: false,
      });
    });
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
  });

  test('the note is typed in the form font, its box turning to the accent once it has had the focus', async () => {
    await open();
    const note = () => screen.getByLabelText('BOOKING NOTE');
    // The border starts in the separator colour and stays in the accent after the blur, so it
    // marks a field that was visited, not one that has the focus now.
    const { appColor, separator } = paletteFor('light');
    expect(note()).toHaveStyle({ fontFamily: MEDIUM_FONT, borderColor: separator });
    await fireEvent(note(), 'focus');
    await fireEvent(note(), 'blur');
    expect(note()).toHaveStyle({ fontFamily: MEDIUM_FONT, borderColor: appColor });
  });

  test('shows what is booked before it is sent: the listing, the dates and nights, each line, the amounts', async () => {
    // Fills the store itself instead of calling `open`, because it needs a title, dates and
    // amounts with cents.
    store.dispatch({ type: GET_LISTING_SUCCESS, payload: { ...listing, title: 'Caravan Hotel' }, loading: false });
    store.dispatch({
      type: CKINOUT_SELECTED,
      payload: { dateOne: { dateString: '2026-03-01', timestamp: Date.parse('2026-03-01') }, dateTwo: { dateString: '2026-03-03', timestamp: Date.parse('2026-03-03') } },
    });
    // The room line adds up the nightly prices, 50 + 60 = 110, and does not use `price` 80.
    // Breakfast is 5 x 2 = 10, which makes the subtotal 120. With the fee of 6 and the tax of
    // 12.60 the total is 138.60, the amount on the button.
    store.dispatch({
      type: PROCESS_TO_CHECKOUT,
      payload: {
        listing_id: 3,
        checkin: '2026-03-01',
        checkout: '2026-03-03',
        price_based: 'per_night',
        price: 80,
        rooms_old_data: [{ ID: 12, title: 'Double', quantity: 1, rdates: { '2026-03-01': 50, '2026-03-02': 60 } }],
        book_services: [{ _id: 'b', quantity: 2, title: 'Breakfast', price: 5 }],
        subtotal: 120,
        fees: 6,
        taxes: 12.6,
        total: 138.6,
      },
    });
    await renderScreen(<CheckoutScreen {...screenProps('Checkout')} />, { currency: DOLLARS, user: { ID: 9 } });
    const summary = within(screen.getByTestId('checkout-summary'));
    for (const text of ['Caravan Hotel', 'Checkin', 'March 01, 2026', 'Checkout', 'March 03, 2026', 'Double · 2 nights', '$110.00', 'Breakfast', '$5.00 x 2', '$10.00', '$6.00', '$12.60']) {
      expect(summary.getByText(text)).toBeOnTheScreen();
    }
    // Subtotal, tax, fee and total, in the order every booking screen shows them.
    expect(summary.getByTestId('checkout-total')).toHaveTextContent('Total$138.60');
    // Matches come back in the order of the tree, so this list is the order on screen. The payload
    // gives fees before taxes, while the screen must show Tax before Fee.
    const labels = summary.getAllByText(/^(Subtotal|Tax|Fee|Total)$/).map((node) => node.props.children);
    expect(labels).toEqual(['Subtotal', 'Tax', 'Fee', 'Total']);
    expect(screen.getByRole('button', { name: 'Submit booking · $138.60' })).toBeOnTheScreen();
  });

  test.each([
    ['missing', undefined],
    ['a list', [{ title: 'Cash' }]],
    ['empty', {}],
  ])('payments %s: no method, and each press only shows the alert', async (_name, payments) => {
    // A listing whose payments are no usable map must still render. The cast lets the wrong shapes
    // past the type.
    await open({ payments: payments as never });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    await fireEvent.press(submitButton('Submit booking'));
    await fireEvent.press(submitButton('Submit booking'));
    // Two alerts for two presses show that a press without a method does not lock the form, unlike
    // a press that sends a checkout.
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    expect(jest.mocked(Alert.alert).mock.calls[0]!.slice(0, 2)).toEqual(['Please select a payment method', '']);
    expect(checkouts()).toHaveLength(0);
  });
});

describe('a method without a payment page', () => {
  // The second press comes while the first checkout may still be under way. One recorded request
  // means the form refuses to send again until it has an answer, so a hasty double press cannot
  // make two bookings.
  test('sends one checkout for a double press, shows the success popup and polls nothing', async () => {
    site.on('POST /booking/checkout', { body: { success: true, booking_id: 76, url: '' } });
    await open();
    await fireEvent.changeText(screen.getByLabelText('BOOKING NOTE'), 'Late arrival');
    await fireEvent.press(screen.getByRole('radio', { name: 'Cash on arrival' }));
    await fireEvent.press(submitButton('Submit booking'));
    await fireEvent.press(submitButton('Submit booking'));
    await advance(0);

    expect(checkouts()).toHaveLength(1);
    // The payment method travels as its key in the listing, `cod`, not as the title the user sees.
    expect(checkouts()[0]!.body).toMatchObject({ user_id: 9, lb_name: 'Dilnoza', listing_id: 3, notes: 'Late arrival', payment_method: 'cod' });
    expect(screen.getByText('Your booking is received')).toBeTruthy();
    expect(openPaymentPage).not.toHaveBeenCalled();
    // Four intervals are a full minute. An empty `url` means there is no payment to follow, so no
    // status request may go out in that time.
    await advance(4 * STATUS_INTERVAL_MS);
    expect(statusRequests()).toHaveLength(0);
  });

  test('the instructions of a method without a page stay with the booking, with its amount', async () => {
    site.on('POST /booking/checkout', { body: { success: true, booking_id: 78, url: '' } });
    await open({ payments: { bank_transfer: { title: 'Bank transfer', desc: '<p>Account <b>2020 8000</b></p>' } } });
    await pay('Bank transfer', 'Submit booking');
    // The instructions are stored under the booking's id as a string key, with the method's title
    // and the amount, so they can be shown with the booking later.
    expect(store.getState().booking.kept['78']).toEqual({ method: 'Bank transfer', desc: '<p>Account <b>2020 8000</b></p>', total: 120 });
    await fireEvent.press(screen.getByRole('button', { name: 'Continue Exploring' }));
    // Leaving through this button resets the checkout fields of the same state, yet the kept
    // instructions must survive that reset.
    expect(store.getState().booking.kept['78']).toBeDefined();
  });

  test('Done leaves for Home and clears the checkout', async () => {
    site.on('POST /booking/checkout', { body: { success: true, booking_id: 76 } });
    const { navigation } = await open();
    await pay('Cash on arrival', 'Submit booking');
    await fireEvent.press(screen.getByRole('button', { name: 'Continue Exploring' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Home'));
    expect(store.getState().booking).toMatchObject({ submitted: false, isSuccess: false, booking_id: 0 });
  });

  // Only the boolean true counts as success. The third row carries "yes" with a valid id and page,
  // and must still end as an error without opening that page.
  test.each<[string, Reply]>([
    ['refused', { body: { success: false, message: 'Sold out' } }],
    ['refused as a failure of the site', { status: 500, body: {} }],
    ['success given as text', { body: { success: 'yes', url: PAY_URL, booking_id: 77 } }],
  ])('a checkout %s: the error popup, the note and the method kept, TRY AGAIN goes back', async (_name, reply) => {
    site.on('POST /booking/checkout', reply);
    const { navigation } = await open();
    await fireEvent.changeText(screen.getByLabelText('BOOKING NOTE'), 'Window seat');
    await pay('PayPal', 'Continue to payment');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Contact us for more detials')).toBeTruthy();
    // The site's own message is not shown; the popup keeps to its general text.
    expect(screen.queryByText('Sold out')).toBeNull();
    expect(openPaymentPage).not.toHaveBeenCalled();
    // A failure must not cost the user what was typed or chosen, so both are read back while the
    // popup is up.
    expect(screen.getByLabelText('BOOKING NOTE').props.value).toBe('Window seat');
    expect(screen.getByRole('radio', { name: 'PayPal' }).props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('a checkout and the connection', () => {
  test('without a network nothing is sent: it says so, and the form can be sent once the network is back', async () => {
    site.on('POST /booking/checkout', { body: { success: true, booking_id: 76 } });
    await open();
    await fireEvent.changeText(screen.getByLabelText('BOOKING NOTE'), 'Late arrival');
    // The connection is reported lost before the press, so the checkout is stopped ahead of the
    // request and the site records none. That makes this case certain, unlike a connection that
    // drops after sending.
    reportConnection(false);
    await pay('Cash on arrival', 'Submit booking');
    expect(Alert.alert).toHaveBeenCalledWith('Not sent: no connection', expect.stringContaining('Your choices are kept'), expect.anything(), expect.anything());
    expect(checkouts()).toHaveLength(0);
    expect(screen.getByLabelText('BOOKING NOTE').props.value).toBe('Late arrival');
    reportConnection(true);
    // Submitted again without choosing or typing anything, which shows that the earlier stop left
    // the form complete and unlocked.
    await fireEvent.press(submitButton('Submit booking'));
    await advance(0);
    expect(checkouts()).toHaveLength(1);
    expect(screen.getByText('Continue Exploring')).toBeTruthy();
  });

  // Once the request is out, a dropped connection and a missing answer mean the same: the site may
  // have made the booking. The popup therefore sends the user to the bookings and does not call it
  // a failure.
  test.each<[string, Reply]>([
    ['the connection drops', 'network-error'],
    ['the answer never comes', 'timeout'],
  ])('sent, and %s: the outcome is not known, and My bookings is offered', async (_name, reply) => {
    site.on('POST /booking/checkout', reply);
    const { navigation } = await open();
    await pay('Cash on arrival', 'Submit booking');
    expect(screen.getByText('No answer from the site')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'MY BOOKINGS' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Bookings'));
  });

  test('refused because the session ended: no failure shown, and the same form can be sent after signing in again', async () => {
    // A stored session, a user request answered with false and a 401 on the checkout together
    // stand for a session that has ended.
    await SecureStore.setItemAsync('user', JSON.stringify({ isLoggedIn: true, authToken: 'tok-9', id: 9, name: 'd' }));
    site.on('POST /booking/checkout', { status: 401, body: { code: 'rest_forbidden' } });
    site.on('GET /user/9', { body: false });
    await open();
    await pay('Cash on arrival', 'Submit booking');
    expect(screen.queryByText('Something went wrong')).toBeNull();
    site.on('POST /booking/checkout', { body: { success: true, booking_id: 76 } });
    await fireEvent.press(submitButton('Submit booking'));
    await advance(0);
    // The refused request and the repeated one make two. A 401 leaves the form ready to send, with
    // the method still chosen, since the test does not pick it again.
    expect(checkouts()).toHaveLength(2);
    expect(screen.getByText('Continue Exploring')).toBeTruthy();
  });
});

describe('Checkout drawn again (a reload) after its checkout went out', () => {
  /** Sends the checkout, closes the screen, lets the site answer `reply` (none: still on its way), then draws Checkout again. */
  async function reopenAfterSending(reply?: Reply) {
    // Does nothing until the site receives the checkout; from then on it resolves that very
    // request. The test can so close the screen first and let the reply arrive afterwards.
    let answer: (reply: Reply) => void = () => undefined;
    site.on('POST /booking/checkout', () => new Promise<Reply>((resolve) => (answer = resolve)));
    const { unmount } = await open();
    await pay('Cash on arrival', 'Submit booking');
    await act(async () => unmount());
    if (reply) await act(async () => answer(reply));
    await advance(0);
    // Applies to a checkout sent by the second form. The first request stays in the record, so one
    // checkout means that nothing was sent again and two mean that the form was usable.
    site.on('POST /booking/checkout', { body: { success: true, booking_id: 76 } });
    await open();
  }

  test('no answer came: the booking may be made, so the form is not sent again and My bookings is offered', async () => {
    await reopenAfterSending();
    expect(screen.getByText('No answer from the site')).toBeTruthy();
    expect(screen.getByText(/^The page was reloaded while your booking was on its way/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'MY BOOKINGS' })).toBeTruthy();
    await fireEvent.press(submitButton('Submit booking'));
    await advance(0);
    // Still the request from before the reload. Sending another could book the same stay twice, as
    // the fate of the first is unknown.
    expect(checkouts()).toHaveLength(1);
  });

  test.each<[string, Reply]>([
    ['the site refused it', { body: { success: false } }],
    ['the site failed', { status: 500, body: {} }],
  ])('%s: no booking was made, and the form can be sent again', async (_name, reply) => {
    await reopenAfterSending(reply);
    expect(screen.queryByText('No answer from the site')).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Cash on arrival' }));
    await fireEvent.press(submitButton('Submit booking'));
    await advance(0);
    // A refusal, or an error status from the site, settles that no booking exists, so a second
    // request is allowed here.
    expect(checkouts()).toHaveLength(2);
    expect(screen.getByText('Continue Exploring')).toBeTruthy();
  });
});

describe('a payment that cannot be awaited', () => {
  // Following a payment takes both an opened page and a booking id, as the status is asked for by
  // id. Each row takes away one of the two, and each has its own notice.
  test.each<[string, { booking_id?: number; url: string }, boolean, string]>([
    ['a page that does not open', { booking_id: 77, url: 'javascript:alert(1)' }, false, 'The payment page could not be opened. You can pay later from the booking details.'],
    ['a booking without an id', { url: PAY_URL }, true, 'The payment cannot be followed from here. Your bookings show how it stands.'],
  ])('%s: it says so instead of waiting, and asks for no status', async (_name, answer, opens, notice) => {
    site.on('POST /booking/checkout', { body: { success: true, ...answer } });
    jest.mocked(openPaymentPage).mockResolvedValueOnce(opens);
    await open();
    await pay('PayPal', 'Continue to payment');
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(screen.queryByText('Waiting for payment')).toBeNull();
    await advance(4 * STATUS_INTERVAL_MS);
    expect(statusRequests()).toHaveLength(0);
  });
});

describe('a method with a payment page', () => {
  // Every test of this group starts from a booking with an id and a payment page, the case in
  // which the screen waits and asks for the status.
  beforeEach(() => site.on('POST /booking/checkout', { body: { success: true, booking_id: 77, url: PAY_URL } }));

  test('opens the page, waits, asks 15 s later and again after every other answer, until "completed"', async () => {
    // Only the last reply ends the wait. A pending status, a lost connection, a body without a
    // status and a body that is no object must each lead to another request 15 seconds later.
    const replies: Reply[] = [{ body: { status: 'pending' } }, 'network-error', { body: {} }, { body: 'garbage' }, { body: { status: 'completed' } }];
    site.on('GET /booking/status', () => replies.shift()!);
    await open();
    await pay('PayPal', 'Continue to payment');
    expect(openPaymentPage).toHaveBeenCalledWith(PAY_URL);
    expect(screen.getByText('Waiting for payment')).toBeTruthy();

    // One millisecond short of the interval nothing has been asked. The first turn of the loop
    // adds the missing one, reaching 15,000 ms; the later turns add a full interval each.
    await advance(STATUS_INTERVAL_MS - 1);
    expect(statusRequests()).toHaveLength(0);
    for (let asked = 1; asked <= 5; asked += 1) {
      await advance(asked === 1 ? 1 : STATUS_INTERVAL_MS);
      expect(statusRequests()).toHaveLength(asked);
    }
    expect(statusRequests()[0]!.uri).toBe('/booking/status?id=77');
    expect(screen.queryByText('Waiting for payment')).toBeNull();
    expect(screen.getByText('Your booking is received')).toBeTruthy();
    // Another 45 seconds without a sixth request show that "completed" stopped the polling.
    await advance(3 * STATUS_INTERVAL_MS);
    expect(statusRequests()).toHaveLength(5);
  });

  // What ends the wait is a known final status, or a status sent with `final: true` even if its
  // name is unknown. A 401 or 404 ends it too, because asking again would not help, while a
  // timeout does not: the 401 row goes through one first.
  test.each<[string, Reply[], string]>([
    ['"canceled"', [{ body: { status: 'pending' } }, { body: { status: 'canceled' } }], 'The payment was canceled.'],
    ['"failed"', [{ body: { status: 'failed' } }], 'The payment failed.'],
    ['"refunded"', [{ body: { status: 'refunded' } }], 'The payment was refunded.'],
    ['a status the site calls final, never shown by its name', [{ body: { status: 'expired', final: true } }], 'The payment ended.'],
    ['a 401', ['timeout', { status: 401, body: {} }], 'The payment cannot be followed from here. Your bookings show how it stands.'],
    ['a 404', [{ status: 404, body: {} }], 'The payment cannot be followed from here. Your bookings show how it stands.'],
  ])('%s ends the wait with its word and Go to bookings; nothing more is asked', async (_name, replies, notice) => {
    // Read before the handler starts to shift replies off the same array, which is empty by the
    // end. With two replies the clock moves 2 x 15,000 ms and two requests are expected.
    const count = replies.length;
    site.on('GET /booking/status', () => replies.shift()!);
    const { navigation } = await open();
    await pay('PayPal', 'Continue to payment');
    await advance(count * STATUS_INTERVAL_MS);
    expect(statusRequests()).toHaveLength(count);
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(screen.queryByText('Waiting for payment')).toBeNull();
    expect(screen.queryByText('Your booking is received')).toBeNull();
    await advance(4 * STATUS_INTERVAL_MS);
    expect(statusRequests()).toHaveLength(count);
    await fireEvent.press(screen.getByRole('button', { name: 'Go to bookings' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Bookings'));
  });

  // The first Close hides the waiting popup but leaves the polling running, so the canceled status
  // still arrives one interval later. The second Close hides that notice. The button stays
  // disabled throughout, because this form has already made its booking.
  test('a final status after Close still says so; closing that word leaves the form unsendable', async () => {
    site.on('GET /booking/status', { body: { status: 'canceled' } });
    await open();
    await pay('PayPal', 'Continue to payment');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await advance(STATUS_INTERVAL_MS);
    expect(screen.getByText('The payment was canceled.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('The payment was canceled.')).toBeNull();
    expect(submitButton('Continue to payment')).toBeDisabled();
  });

  test('keeps one request pending at most: none is scheduled while one is under way', async () => {
    // Holds each status request open until the test answers it.
    let answer: (reply: Reply) => void = () => undefined;
    site.on('GET /booking/status', () => new Promise<Reply>((resolve) => (answer = resolve)));
    await open();
    await pay('PayPal', 'Continue to payment');
    await advance(STATUS_INTERVAL_MS);
    // A timer on a fixed beat would have asked six times by now. The count stays at one because
    // the next request is scheduled only after an answer, and then a full interval later.
    await advance(5 * STATUS_INTERVAL_MS);
    expect(statusRequests()).toHaveLength(1);
    await act(async () => answer({ body: { status: 'pending' } }));
    await advance(STATUS_INTERVAL_MS);
    expect(statusRequests()).toHaveLength(2);
  });

  test('after Close the submit stays disabled through "pending" replies, and a later "completed" still shows the success', async () => {
    const replies: Reply[] = [{ body: { status: 'pending' } }, { body: { status: 'completed' } }];
    site.on('GET /booking/status', () => replies.shift()!);
    await open();
    await pay('PayPal', 'Continue to payment');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Waiting for payment')).toBeNull();
    await advance(STATUS_INTERVAL_MS);
    // The store no longer counts the checkout as submitted, yet the button is disabled. The lock
    // must not rest on this flag alone, or the same booking could be sent a second time after
    // Close.
    expect(store.getState().booking.submitted).toBe(false);
    expect(submitButton('Continue to payment').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(submitButton('Continue to payment'));
    await advance(STATUS_INTERVAL_MS);
    expect(checkouts()).toHaveLength(1);
    expect(screen.getByText('Your booking is received')).toBeTruthy();
  });

  test('Go to bookings stops the polling, clears the checkout and closes Checkout on the way to the bookings', async () => {
    site.on('GET /booking/status', { body: { status: 'pending' } });
    const { navigation } = await open();
    await pay('PayPal', 'Continue to payment');
    await advance(STATUS_INTERVAL_MS);
    await fireEvent.press(screen.getByRole('button', { name: 'Go to bookings' }));
    // The order matters to the test: the bookings are opened first, then the stack that holds
    // Checkout goes back to its top.
    expect(navigation.dispatch.mock.calls.map(([action]) => action)).toEqual([routeTo('Bookings'), StackActions.popToTop()]);
    expect(store.getState().booking).toMatchObject({ url: '', booking_id: 0, bk_status: '' });
    await advance(4 * STATUS_INTERVAL_MS);
    // The one request was made before the press, so none followed in the minute after it.
    expect(statusRequests()).toHaveLength(1);
  });

  test('leaving the screen cancels the next request, and a reply still under way changes nothing', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    site.on('GET /booking/status', () => new Promise<Reply>((resolve) => (answer = resolve)));
    const { unmount } = await open();
    await pay('PayPal', 'Continue to payment');
    await advance(STATUS_INTERVAL_MS);
    expect(statusRequests()).toHaveLength(1);
    // Kept to compare by identity below. `toBe` asks for the same object, so even a late reply
    // that put an equal copy in the store would fail the test.
    const before = store.getState().booking;
    await act(async () => unmount());
    await act(async () => answer({ body: { status: 'completed' } }));
    await advance(4 * STATUS_INTERVAL_MS);
    expect(store.getState().booking).toBe(before);
    expect(statusRequests()).toHaveLength(1);
  });
});

describe('what the user sees of the booking made', () => {
  test('the success popup names the booking number; a transfer shows its bank details with the amount', async () => {
    site.on('POST /booking/checkout', { body: { success: true, booking_id: 78, url: '' } });
    await open({ payments: { bank_transfer: { title: 'Bank transfer', desc: '<p>Account <b>2020 8000</b></p>' }, cod: { title: 'Cash' } } });
    await pay('Bank transfer', 'Submit booking');
    // Limits the search to the part of the popup about the booking, as the amount also stands on
    // the button of the form behind it.
    const received = within(screen.getByTestId('checkout-received'));
    expect(received.getByText('Booking #78')).toBeOnTheScreen();
    expect(received.getByText('Payment instructions')).toBeOnTheScreen();
    expect(received.getByText(/2020 8000/)).toBeOnTheScreen();
    expect(received.getByText('$120')).toBeOnTheScreen();
  });

  // The method has no description, so there are no instructions to show and their heading has to
  // be absent as well.
  test('a method without instructions: the number alone', async () => {
    site.on('POST /booking/checkout', { body: { success: true, booking_id: 76, url: '' } });
    await open();
    await pay('Cash on arrival', 'Submit booking');
    expect(screen.getByTestId('checkout-received')).toHaveTextContent('Booking #76');
    expect(screen.queryByText('Payment instructions')).toBeNull();
  });
});

describe('a checkout whose screen was left before the answer', () => {
  /** Sends the checkout, leaves the screen, then lets the site answer `reply`. */
  async function leaveWhileSending(method: string, label: string, reply: Reply) {
    // Replaced by the real resolver when the checkout reaches the site, so the reply can be given
    // after the screen is gone.
    let answer: (reply: Reply) => void = () => undefined;
    site.on('POST /booking/checkout', () => new Promise<Reply>((resolve) => (answer = resolve)));
    const { unmount } = await open();
    await pay(method, label);
    await act(async () => unmount());
    await act(async () => answer(reply));
    await advance(0);
  }
  // Expects exactly one alert and returns it in a form that can be compared: button texts instead
  // of handlers. `press` runs the handler of the button with that text, and throws if there is no
  // such button.
  const alert = () => {
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0]!;
    return { title, message, buttons: buttons!.map((button) => button.text), press: (text: string) => buttons!.find((button) => button.text === text)!.onPress!() };
  };

  // With the screen gone an alert has to carry the outcome. A booking that was made can be viewed,
  // an unknown outcome leads to the list of bookings, and a refusal can just be acknowledged.
  test.each<[string, string, string, Reply, { title: string; message: string; buttons: string[] }]>([
    [
      'taken, with its payment page',
      'PayPal',
      'Continue to payment',
      { body: { success: true, booking_id: 77, url: PAY_URL } },
      { title: 'Booking #77 waits for its payment', message: 'Open it to pay.', buttons: ['View booking', 'Close'] },
    ],
    ['taken without a page', 'Cash on arrival', 'Submit booking', { body: { success: true, booking_id: 76, url: '' } }, { title: 'Booking #76 is received', message: '', buttons: ['View booking', 'Close'] }],
    ['refused', 'Cash on arrival', 'Submit booking', { body: { success: false } }, { title: 'The booking you sent was not made', message: '', buttons: ['Ok'] }],
    [
      'without an answer',
      'Cash on arrival',
      'Submit booking',
      'network-error',
      { title: 'No answer came to the booking you sent', message: 'Your bookings show whether it was made.', buttons: ['Go to bookings', 'Close'] },
    ],
  ])('%s: the outcome reaches the user where they are', async (_name, method, label, reply, shown) => {
    await leaveWhileSending(method, label, reply);
    const { title, message, buttons } = alert();
    expect({ title, message, buttons }).toEqual(shown);
    // Even with a page in the reply nothing opens by itself and no status is polled once the user
    // has left; paying starts from the booking.
    expect(openPaymentPage).not.toHaveBeenCalled();
    await advance(4 * STATUS_INTERVAL_MS);
    expect(statusRequests()).toHaveLength(0);
  });

  test('"View booking" opens the booking, whose payment page the device keeps', async () => {
    await leaveWhileSending('PayPal', 'Continue to payment', { body: { success: true, booking_id: 77, url: PAY_URL } });
    alert().press('View booking');
    // The screen's own navigation is gone after the unmount, so the alert goes through the
    // app-wide `navigate`.
    expect(navigate).toHaveBeenCalledWith('SBooking', { id: 77, backRoute: 'Bookings' });
    // Kept per user and booking, here user 9 and booking 77, with what is needed to pay later: the
    // page, the title of the method and the amount.
    await expect(loadKeptPayment(9, 77)).resolves.toEqual({ url: PAY_URL, method: 'PayPal', total: 120 });
  });

  test('no answer: "Go to bookings" opens them', async () => {
    await leaveWhileSending('Cash on arrival', 'Submit booking', 'network-error');
    alert().press('Go to bookings');
    expect(navigate).toHaveBeenCalledWith('Bookings');
  });
});

describe('the payment page after Close', () => {
  beforeEach(() => site.on('POST /booking/checkout', { body: { success: true, booking_id: 77, url: PAY_URL } }));
  // Uses the query form, which gives null when there is no such button, so its absence can be
  // checked too. It must be missing while the waiting popup is up.
  const reopen = () => screen.queryByRole('button', { name: 'Open the payment page again' });

  test('"Open the payment page again" opens it and brings the wait back, which still ends on "completed"', async () => {
    const replies: Reply[] = [{ body: { status: 'pending' } }, { body: { status: 'completed' } }];
    site.on('GET /booking/status', () => replies.shift()!);
    await open();
    await pay('PayPal', 'Continue to payment');
    expect(reopen()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await fireEvent.press(reopen()!);
    expect(jest.mocked(openPaymentPage).mock.calls).toEqual([[PAY_URL], [PAY_URL]]);
    expect(screen.getByText('Waiting for payment')).toBeOnTheScreen();
    expect(reopen()).toBeNull();
    await advance(2 * STATUS_INTERVAL_MS);
    // Two requests in 30 seconds mean that reopening the page did not start a second round of
    // polling beside the first.
    expect(statusRequests()).toHaveLength(2);
    expect(screen.getByText('Your booking is received')).toBeOnTheScreen();
    // A completed payment has no more use for its page, so the device must have dropped it.
    await expect(loadKeptPayment(9, 77)).resolves.toBeUndefined();
  });

  test('a page that will not open again says so, and the wait ends', async () => {
    site.on('GET /booking/status', { body: { status: 'pending' } });
    await open();
    await pay('PayPal', 'Continue to payment');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Set after the first opening has gone through, so the failure falls on the second one.
    jest.mocked(openPaymentPage).mockResolvedValueOnce(false);
    await fireEvent.press(reopen()!);
    await advance(0);
    expect(screen.getByText('The payment page could not be opened. You can pay later from the booking details.')).toBeOnTheScreen();
    await advance(3 * STATUS_INTERVAL_MS);
    // No time had passed before the failed opening, so the first status request was still to come.
    // Zero after 45 seconds shows that the failure cancelled it.
    expect(statusRequests()).toHaveLength(0);
  });

  test('a payment that ended canceled forgets the page; one still open keeps it', async () => {
    site.on('GET /booking/status', { body: { status: 'pending' } });
    await open();
    await pay('PayPal', 'Continue to payment');
    await advance(STATUS_INTERVAL_MS);
    await expect(loadKeptPayment(9, 77)).resolves.toEqual({ url: PAY_URL, method: 'PayPal', total: 120 });
    // Spelt with two l's here, while another test sends "canceled"; both spellings have to count
    // as a final status. The pending reply before it left the page in place.
    site.on('GET /booking/status', { body: { status: 'cancelled' } });
    await advance(STATUS_INTERVAL_MS);
    await expect(loadKeptPayment(9, 77)).resolves.toBeUndefined();
  });
});
