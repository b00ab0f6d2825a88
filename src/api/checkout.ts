import * as T from '#/state/actionTypes';
import { cancelAnswer, checkoutAnswer, statusAnswer } from '#/state/records/answers';
import type { Id } from '#/state/records/ids';
import type { KeptPayment } from '#/state/records/booking';
import { askSite } from './client';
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

export function submitCheckout(record: object): Request<CheckoutTaken> {
  return async (dispatch) => {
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
    return { ok: true, data: { url: body.url ?? '', bookingId: Math.trunc(body.booking_id ?? 0) } };
  };
}

/** Cancels a booking; a refusal carries the site's `error`, or "Unknow error" when it sent none. */
export function cancelBooking(record: { id: Id | undefined; user_id: Id }): Request<undefined> {
  return async (dispatch) => {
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

/** Keeps what a checkout gave for booking `id` that its Booking record will not carry (the booking slice says what). */
export function keepCheckoutPayment(id: number, payload: KeptPayment) {
  return { type: T.CHECKOUT_PAYMENT_KEPT, id, payload } as const;
}
