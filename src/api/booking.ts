import { store, type AppDispatch } from '../state/store';
import * as T from '../state/actionTypes';
import type { BookingData, SelectedDay } from '../state/records';
import { asList, asText, isRecord } from '../format/read';
import { siteRequest } from './client';
import { getUserToken } from './storage';

// The booking flow's requests. None carries the language key; failures reach the screens as actions.

export function checkInOutSelect(payload: { dateOne: SelectedDay; dateTwo: SelectedDay }) {
  return { type: T.CKINOUT_SELECTED, payload } as const;
}

export function processToCheckout(payload: BookingData) {
  return { type: T.PROCESS_TO_CHECKOUT, payload } as const;
}

export function checkoutExit() {
  return { type: T.CHECKOUT_EXIT } as const;
}

export function submitCheckout(record: object) {
  return async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: T.CKINOUT_SUBMITTING, payload: true });
    const userToken = await getUserToken();
    const answer = await siteRequest('submitCheckout', 'POST', '/booking/checkout', { body: record, userToken });
    if (!answer.ok) {
      dispatch({ type: T.CHECKOUT_SUBMIT_FAILURE, payload: 'Internal error' });
      return;
    }
    const body = answer.data;
    const success = isRecord(body) && body.success === true;
    dispatch({ type: success ? T.CHECKOUT_SUBMIT_SUCCESS : T.CHECKOUT_SUBMIT_FAILURE, payload: body });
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
    if (body.success === true) dispatch({ type: T.BOOKING_CANCEL_SUCCESS });
    else dispatch({ type: T.BOOKING_CANCEL_FAILURE, message: body.error !== undefined ? asText(body.error) : 'Unknow error' });
  };
}

export async function checkBkPayment(id: number): Promise<void> {
  const userToken = await getUserToken();
  const answer = await siteRequest('checkBkPayment', 'GET', '/booking/status', { params: { id }, userToken });
  if (!answer.ok) return;
  const body = isRecord(answer.data) ? answer.data : {};
  store.dispatch({ type: T.BOOKING_STATUS, status: body.status });
}

export interface RoomsAnswer {
  available: unknown[];
  rooms: unknown[];
}

/** Which rooms are free for the dates; two empty lists when the answer is missing or incomplete. */
export async function getBookingRooms(checkin: string, checkout: string, id: unknown): Promise<RoomsAnswer> {
  // Encoded, so a value holding "&" or "#" cannot add members to the query.
  const query = [`checkin=${encodeURIComponent(checkin)}`, `checkout=${encodeURIComponent(checkout)}`, `id=${encodeURIComponent(asText(id))}`];
  const answer = await siteRequest('getBookingRooms', 'GET', `/booking/rooms?${query.join('&')}`);
  const body = answer.ok && isRecord(answer.data) ? answer.data : {};
  const available = asList(body.available);
  const rooms = asList(body.rooms);
  if (available.length === 0 || rooms.length === 0) return { available: [], rooms: [] };
  return { available, rooms };
}
