/*
 * Checks submitting a checkout, cancelling a booking and asking for a payment's status, with
 * fakeSite giving the answers. The tests look at three things: what a request settles with, which
 * actions it dispatches and in what order, and what is kept on the device afterwards. runRequest
 * hands back the result and the actions, while the shared store shows the state they lead to.
 * Tests about kept payments and trips first put user 9 into that store, the same id the device's
 * entries are stored under.
 */
import * as T from '#/state/actionTypes';
import { store } from '#/state/store';
import { fakeSite, type Reply } from '#/testing/fakeSite';
import { cancelBooking, checkBkPayment, submitCheckout } from './checkout';
import { loadKeptPayment, storeKeptPayment } from './keptPayments';
import { loadTrip, loadTripList, storeTrip } from './keptTrips';
import { setStoredUser } from './storage';
import { runRequest } from '#/testing/runRequest';

const site = fakeSite;
beforeEach(async () => {
  await setStoredUser({ isLoggedIn: true, authToken: 'tok-9', id: 9, name: 'guest' });
});

/**
 * Keeps only the dispatched actions, for the tests that compare their order and content.
 */
const run = async (request: Parameters<typeof runRequest>[0]) => (await runRequest(request)).actions;

describe('submitCheckout', () => {
  // The screen gets one fixed shape: the text '5' becomes the number 5, a missing address becomes
  // '' and a missing id 0. A refusal passes on no address even when the site sent one, and a body
  // that is no answer at all is told apart as bad-data.
  test.each<[string, Reply, object]>([
    ['a payment page', { body: { success: true, url: 'https://pay', booking_id: '5' } }, { ok: true, data: { url: 'https://pay', bookingId: 5 } }],
    ['no page and no id', { body: { success: true } }, { ok: true, data: { url: '', bookingId: 0 } }],
    ['refused with an address', { body: { success: false, url: 'https://pay', booking_id: 5 } }, { ok: false, kind: 'refused' }],
    ['garbage', { body: '<html>' }, { ok: false, kind: 'bad-data' }],
  ])('settles with what the screen follows: %s', async (_name, reply, outcome) => {
    site.on('POST /booking/checkout', reply);
    expect((await runRequest(submitCheckout({}))).result).toEqual(outcome);
  });

  // The last column lists the actions after CKINOUT_SUBMITTING. With a payment page the address,
  // method and total are kept; without one the instructions (`desc`) take the place of the
  // address. Failures differ in their payload: an object when the site answered, the text
  // 'Internal error' when it did not.
  test.each<[string, Reply, object[]]>([
    [
      'success, its payment page kept',
      { body: { success: true, url: 'https://pay', booking_id: 5 } },
      [
        { type: T.CHECKOUT_SUBMIT_SUCCESS, payload: { success: true, url: 'https://pay', booking_id: 5 } },
        { type: T.CHECKOUT_PAYMENT_KEPT, id: 5, payload: { url: 'https://pay', method: 'PayPal', total: 120 } },
      ],
    ],
    [
      'success without a page: the instructions kept',
      { body: { success: true, url: '', booking_id: 6 } },
      [
        { type: T.CHECKOUT_SUBMIT_SUCCESS, payload: { success: true, url: '', booking_id: 6 } },
        { type: T.CHECKOUT_PAYMENT_KEPT, id: 6, payload: { method: 'PayPal', desc: '<p>Pay here</p>', total: 120 } },
      ],
    ],
    ['success without an id: nothing to keep it by', { body: { success: true, url: 'https://pay' } }, [{ type: T.CHECKOUT_SUBMIT_SUCCESS, payload: { success: true, url: 'https://pay' } }]],
    ['refused', { body: { success: false, message: 'No' } }, [{ type: T.CHECKOUT_SUBMIT_FAILURE, payload: { success: false, message: 'No' } }]],
    ['success given as text', { body: { success: 'true' } }, [{ type: T.CHECKOUT_SUBMIT_FAILURE, payload: {} }]],
    ['no answer', 'network-error', [{ type: T.CHECKOUT_SUBMIT_FAILURE, payload: 'Internal error' }]],
  ])('%s', async (_name, reply, then) => {
    site.on('POST /booking/checkout', reply);
    // The first argument is what the site must receive; the second describes the payment, and the
    // kept entry takes its method, total and instructions from it.
    const actions = await run(submitCheckout({ user_id: 9, listing_id: 3 }, { method: 'PayPal', desc: '<p>Pay here</p>', total: 120 }));
    // The whole list is compared, so an additional action or another order fails as well.
    // `toEqual` passes over fields that are `undefined`.
    expect(actions).toEqual([{ type: T.CKINOUT_SUBMITTING, payload: true }, ...then]);
    expect(site.requests[0]).toMatchObject({ body: { user_id: 9, listing_id: 3 }, headers: { 'X-User-Token': 'tok-9' } });
  });
});

describe('cancelBooking', () => {
  // The site's own error text is passed on when there is one. An empty text counts like a missing
  // one, and a 500 answer gives 'Internal error'.
  test.each<[string, Reply, object]>([
    ['success', { body: { success: true } }, { type: T.BOOKING_CANCEL_SUCCESS, id: 4 }],
    ['refused with the site error', { body: { success: false, error: 'Too late' } }, { type: T.BOOKING_CANCEL_FAILURE, message: 'Too late' }],
    ['refused without error', { body: { success: false } }, { type: T.BOOKING_CANCEL_FAILURE, message: 'Unknow error' }],
    ['refused with an empty error', { body: { success: false, error: '' } }, { type: T.BOOKING_CANCEL_FAILURE, message: 'Unknow error' }],
    ['no answer', { status: 500, body: {} }, { type: T.BOOKING_CANCEL_FAILURE, message: 'Internal error' }],
  ])('%s', async (_name, reply, last) => {
    site.on('POST /booking/cancel', reply);
    expect(await run(cancelBooking({ id: 4, user_id: 9 }))).toEqual([{ type: T.BOOKING_CANCEL }, last]);
  });

  test.each<[string, Reply, boolean]>([
    ['a cancellation forgets its payment page and keeps the new status, in the details and the list', { body: { success: true } }, true],
    ['a refusal leaves what the device keeps as it was', { body: { success: false, error: 'Too late' } }, false],
  ])('%s', async (_name, reply, canceled) => {
    store.dispatch({ type: T.GET_USER_SUCCESS, payload: { ID: 9 } });
    // The slice takes a list only from its newest request. No GET_USER_BOOKINGS is dispatched
    // here, so the number given is 0.
    store.dispatch({ type: T.GET_USER_BOOKINGS_SUCCESS, items: [{ ID: 4, status: 'pending' }, { ID: 5, status: 'pending' }], pages: 0, request: 0 });
    await storeKeptPayment(9, 4, { url: 'https://pay/4' });
    // Only the details and the payment page are put on the device; the list exists in the store
    // alone. That makes it visible whether the cancellation writes the list.
    await storeTrip(9, { ID: 4, status: 'pending' });
    site.on('POST /booking/cancel', reply);
    await run(cancelBooking({ id: 4, user_id: 9 }));
    const status = canceled ? 'canceled' : 'pending';
    expect(await loadKeptPayment(9, 4)).toEqual(canceled ? undefined : { url: 'https://pay/4' });
    expect((await loadTrip(9, 4))?.data).toEqual({ ID: 4, status });
    // After a cancellation the device holds the store's list with booking 4 canceled and booking 5
    // untouched. After a refusal there is still no list, hence `undefined`.
    expect((await loadTripList(9))?.data.items).toEqual(canceled ? [{ ID: 4, status }, { ID: 5, status: 'pending' }] : undefined);
  });
});

describe('the payment a checkout keeps on the device', () => {
  // The same checkout data goes in each time, so the answer alone decides what is kept. The
  // refusal carries an address and the id 77 and still leaves nothing behind.
  test.each<[string, Reply, object | undefined]>([
    ['a payment page', { body: { success: true, url: 'https://pay/77', booking_id: 77 } }, { url: 'https://pay/77', method: 'Bank transfer', total: 80 }],
    ['instructions without a page', { body: { success: true, url: '', booking_id: 77 } }, { method: 'Bank transfer', desc: '<p>IBAN</p>', total: 80 }],
    ['a refusal', { body: { success: false, url: 'https://pay/77', booking_id: 77 } }, undefined],
  ])('%s', async (_name, reply, kept) => {
    store.dispatch({ type: T.GET_USER_SUCCESS, payload: { ID: 9 } });
    site.on('POST /booking/checkout', reply);
    await runRequest(submitCheckout({ user_id: 9 }, { method: 'Bank transfer', desc: '<p>IBAN</p>', total: 80 }));
    expect(await loadKeptPayment(9, 77)).toEqual(kept);
    // The store must agree with the device, including the refusal, where neither has an entry for
    // 77.
    expect(store.getState().booking.kept['77']).toEqual(kept);
  });
});

describe('checkBkPayment', () => {
  // `final` comes from the site and does not follow from the status: 'completed' without it gives
  // false, while '1' is read as true. A missing status is '' in the result but `undefined` in the
  // store.
  test('a reply sets the status; a missing status counts as still awaited', async () => {
    site.on('GET /booking/status', { body: { status: 'completed' } });
    expect((await runRequest(checkBkPayment(4))).result).toEqual({ ok: true, data: { status: 'completed', final: false } });
    expect(site.requests[0]!.uri).toBe('/booking/status?id=4');
    expect(store.getState().booking.bk_status).toBe('completed');
    site.on('GET /booking/status', { body: {} });
    expect((await runRequest(checkBkPayment(4))).result).toEqual({ ok: true, data: { status: '', final: false } });
    expect(store.getState().booking.bk_status).toBeUndefined();
    site.on('GET /booking/status', { body: { status: 'expired', final: '1' } });
    expect((await runRequest(checkBkPayment(4))).result).toEqual({ ok: true, data: { status: 'expired', final: true } });
  });

  // The second argument of checkBkPayment is a function that tells whether the reply is still
  // wanted. In the second case the site does answer 'completed', and only the `false` keeps it out
  // of the store.
  test.each<[string, Reply, () => boolean]>([
    ['no reply', 'timeout', () => true],
    ['a reply nobody waits for any more', { body: { status: 'completed' } }, () => false],
  ])('%s changes nothing', async (_name, reply, stillWanted) => {
    site.on('GET /booking/status', { body: { status: 'pending' } });
    // Puts 'pending' into the store first, so that a 'completed' let through by mistake would show
    // as a change.
    await runRequest(checkBkPayment(4));
    const before = store.getState().booking;
    site.on('GET /booking/status', reply);
    await runRequest(checkBkPayment(4, stillWanted));
    // Compares the object itself, so even an action that rebuilt the slice with equal values would
    // fail.
    expect(store.getState().booking).toBe(before);
  });
});
