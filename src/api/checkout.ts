import { store, type AppDispatch } from '../state/store';
import * as T from '../state/actionTypes';
import { asText, isRecord } from '../format/read';
import { formatInt } from '../format/numbers';
import { siteRequest } from './client';
import { getUserToken } from './storage';

// Checkout, the payment follow-up and cancellation. None carries the language key; failures
// reach the screens as actions.

export function checkoutExit() {
  return { type: T.CHECKOUT_EXIT } as const;
}

/** How a checkout ended, as the slice reads it: the payment page to open and the booking to follow. */
export interface CheckoutOutcome {
  success: boolean;
  url: string;
  bookingId: number;
}

export function submitCheckout(record: object) {
  return async (dispatch: AppDispatch): Promise<CheckoutOutcome> => {
    dispatch({ type: T.CKINOUT_SUBMITTING, payload: true });
    const userToken = await getUserToken();
    const answer = await siteRequest('submitCheckout', 'POST', '/booking/checkout', { body: record, userToken });
    if (!answer.ok) {
      dispatch({ type: T.CHECKOUT_SUBMIT_FAILURE, payload: 'Internal error' });
      return { success: false, url: '', bookingId: 0 };
    }
    const body = answer.data;
    const success = isRecord(body) && body.success === true;
    dispatch({ type: success ? T.CHECKOUT_SUBMIT_SUCCESS : T.CHECKOUT_SUBMIT_FAILURE, payload: body });
    if (!success) return { success: false, url: '', bookingId: 0 };
    return { success: true, url: asText(body.url), bookingId: formatInt(body.booking_id) };
  };
}

export function cancelBooking(record: { id: unknown; user_id: unknown }) {
  return async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: T.BOOKING_CANCEL });
    const userToken = await getUserToken();
    const answer = await siteRequest('cancelBooking', 'POST', '/booking/cancel', { body: record, userToken });
    if (!answer.ok) {
      dispatch({ type: T.BOOKING_CANCEL_FAILURE, message: 'Internal error' });
      return;
    }
    const body = isRecord(answer.data) ? answer.data : {};
    // The id lets the bookings list show the new status without a reload.
    if (body.success === true) dispatch({ type: T.BOOKING_CANCEL_SUCCESS, id: record.id });
    else dispatch({ type: T.BOOKING_CANCEL_FAILURE, message: body.error !== undefined ? asText(body.error) : 'Unknow error' });
  };
}

/**
 * Asks how the payment of a booking stands and dispatches the reply on the store, unless
 * `stillWanted` says by then that nobody waits for it. Settles with the status read ("" when the
 * reply had none), or null when no reply came, so the caller can decide on the next request.
 */
export async function checkBkPayment(id: number, stillWanted: () => boolean = () => true): Promise<string | null> {
  const userToken = await getUserToken();
  const answer = await siteRequest('checkBkPayment', 'GET', '/booking/status', { params: { id }, userToken });
  if (!answer.ok) return null;
  const body = isRecord(answer.data) ? answer.data : {};
  if (!stillWanted()) return null;
  store.dispatch({ type: T.BOOKING_STATUS, status: body.status });
  return typeof body.status === 'string' ? body.status : '';
}
