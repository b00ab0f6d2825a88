import * as T from '#/state/actionTypes';
import { cancelAnswer, checkoutAnswer, statusAnswer } from '#/state/records/answers';
import type { Id } from '#/state/records/ids';
import type { KeptPayment } from '#/state/records/booking';
import { getLoggedInID } from '#/state/selectors';
import { askSite } from './client';
import { forgetKeptPayment, loadKeptPayment, storeKeptPayment } from './keptPayments';
import { storeTripList, storeTripStatus } from './keptTrips';
import { refused, type Request } from './result';
import { getUserToken } from './storage';

// Checkout, the payment follow-up and cancellation. None carries the language key; failures
// reach the screens as actions too.

export function checkoutExit() {
  return { type: T.CHECKOUT_EXIT } as const;
}

/** A checkout the site took: the payment page to open ("" when none is needed) and the booking to follow. */
export interface CheckoutTaken {
  url: string;
  bookingId: number;
}

/** What the chosen payment method showed: its name, its instructions, and the amount to pay. */
export interface ChosenPayment {
  method?: string;
  desc?: string;
  total?: number;
}

/**
 * Sends the checkout. A booking the site took keeps what its payment still needs (the payment page, or
 * the method's instructions) in the store and on the device before the request settles, so it is kept
 * whether or not the screen that sent it is still there.
 */
export function submitCheckout(record: object, chosen: ChosenPayment = {}): Request<CheckoutTaken> {
  return async (dispatch, getState) => {
    dispatch({ type: T.CKINOUT_SUBMITTING, payload: true });
    const userToken = await getUserToken();
    const answer = await askSite('submitCheckout', 'POST', '/booking/checkout', checkoutAnswer, { body: record, userToken });
    if (!answer.ok) {
      dispatch({ type: T.CHECKOUT_SUBMIT_FAILURE, payload: 'Internal error' });
      return answer;
    }
    const body = answer.data;
    if (body.success !== true) {
      dispatch({ type: T.CHECKOUT_SUBMIT_FAILURE, payload: body });
      return refused();
    }
    dispatch({ type: T.CHECKOUT_SUBMIT_SUCCESS, payload: body });
    const url = body.url ?? '';
    const bookingId = Math.trunc(body.booking_id ?? 0);
    // The instructions of a method without a page (an account to transfer to) stay with the booking.
    const payment: KeptPayment | undefined =
      url !== '' ? { url, method: chosen.method, total: chosen.total } : chosen.desc ? { method: chosen.method, desc: chosen.desc, total: chosen.total } : undefined;
    if (payment && bookingId > 0) {
      dispatch(keepCheckoutPayment(bookingId, payment));
      await storeKeptPayment(getLoggedInID(getState()), bookingId, payment);
    }
    return { ok: true, data: { url, bookingId } };
  };
}

/** Cancels a booking; a refusal carries the site's `error`, or "Unknow error" when it sent none. */
export function cancelBooking(record: { id: Id | undefined; user_id: Id }): Request<undefined> {
  return async (dispatch, getState) => {
    dispatch({ type: T.BOOKING_CANCEL });
    const userToken = await getUserToken();
    const answer = await askSite('cancelBooking', 'POST', '/booking/cancel', cancelAnswer, { body: record, userToken });
    if (!answer.ok) {
      dispatch({ type: T.BOOKING_CANCEL_FAILURE, message: 'Internal error' });
      return { ...answer, message: 'Internal error' };
    }
    if (answer.data.success === true) {
      // The id lets the bookings list show the new status without a reload.
      dispatch({ type: T.BOOKING_CANCEL_SUCCESS, id: record.id });
      // What the device keeps shows the cancellation too, with a connection or without.
      const { bookings, bkspages } = getState().user;
      const user = getLoggedInID(getState());
      await Promise.all([
        forgetKeptPayment(user, record.id),
        storeTripStatus(user, record.id, 'canceled'),
        bookings.length > 0 ? storeTripList(user, bookings, bkspages) : undefined,
      ]);
      return { ok: true, data: undefined };
    }
    // An empty `error` says no more than none.
    const message = answer.data.error || 'Unknow error';
    dispatch({ type: T.BOOKING_CANCEL_FAILURE, message });
    return refused(message);
  };
}

/** How the payment of a booking stands: the site's status, and whether the site calls it final. */
export interface PaymentStatus {
  status: string;
  final: boolean;
}

/**
 * Asks how the payment of a booking stands and dispatches the reply, unless `stillWanted` says by
 * then that nobody waits for it. Settles with the status read ("" when the reply had none).
 */
export function checkBkPayment(id: number, stillWanted: () => boolean = () => true): Request<PaymentStatus> {
  return async (dispatch) => {
    const userToken = await getUserToken();
    const answer = await askSite('checkBkPayment', 'GET', '/booking/status', statusAnswer, { params: { id }, userToken });
    if (!answer.ok && answer.kind !== 'bad-data') return answer;
    const status = answer.ok ? answer.data.status : undefined;
    if (stillWanted()) dispatch({ type: T.BOOKING_STATUS, status });
    return { ok: true, data: { status: status ?? '', final: answer.ok && answer.data.final === true } };
  };
}

/** Puts what a checkout gave for booking `id`, which its Booking record will not carry, in the store. */
function keepCheckoutPayment(id: number | string, payload: KeptPayment) {
  return { type: T.CHECKOUT_PAYMENT_KEPT, id, payload } as const;
}

/** Reads what the device keeps of the payment of booking `id` into the store; settles with it (undefined for none). */
export function getKeptPayment(id: Id | undefined): Request<KeptPayment | undefined> {
  return async (dispatch, getState) => {
    const payment = await loadKeptPayment(getLoggedInID(getState()), id);
    if (payment !== undefined && id !== undefined) dispatch(keepCheckoutPayment(id, payment));
    return { ok: true, data: payment };
  };
}

/** Forgets the kept payment of a booking that is paid or cancelled: nothing is left to pay. */
export function dropKeptPayment(id: Id | undefined): Request<undefined> {
  return async (_dispatch, getState) => {
    const done = await forgetKeptPayment(getLoggedInID(getState()), id);
    return done ? { ok: true, data: undefined } : { ok: false, kind: 'storage' };
  };
}
