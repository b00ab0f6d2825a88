import type { AppDispatch } from '../state/store';
import * as T from '../state/actionTypes';
import type { BookingRecord, Id } from '../state/records';
import { asText, isRecord } from '../format/read';
import { siteRequest } from './client';
import { getUserToken } from './storage';

/**
 * One page of the user's bookings into the `user` slice: page 1 replaces the list, a further page is
 * appended. Settles with whether the page came, so a screen can tell a failure from an empty list.
 */
export function getBookings(userId: Id, page = 1, further = false) {
  return async (dispatch: AppDispatch): Promise<boolean> => {
    dispatch({ type: further ? T.LMORE_USER_BOOKINGS : T.GET_USER_BOOKINGS });
    const failure = further ? T.LMORE_USER_BOOKINGS_FAILURE : T.GET_USER_BOOKINGS_FAILURE;
    const userToken = await getUserToken();
    const path = `/user/bookings/${encodeURIComponent(asText(userId))}`;
    const answer = await siteRequest('getBookings', 'GET', path, { params: { paged: page }, userToken });
    if (!answer.ok) {
      dispatch({ type: failure, payload: 'Internal error' });
      return false;
    }
    const body = isRecord(answer.data) ? answer.data : {};
    // Lists may come as records of indexed entries and numbers as text; the slice reads both.
    const hasItems = Array.isArray(body.items) || isRecord(body.items);
    const hasPages = typeof body.pages === 'number' || (typeof body.pages === 'string' && body.pages.trim() !== '');
    if (!hasItems || !hasPages) {
      dispatch({ type: failure, payload: 'Response data error' });
      return false;
    }
    dispatch({ type: further ? T.LMORE_USER_BOOKINGS_SUCCESS : T.GET_USER_BOOKINGS_SUCCESS, items: body.items, pages: body.pages });
    return true;
  };
}

/** One booking with everything booked; null when the site sent no record. */
export async function getBooking(id: unknown): Promise<BookingRecord | null> {
  const userToken = await getUserToken();
  const answer = await siteRequest('getBooking', 'GET', `/booking/${encodeURIComponent(asText(id))}`, { userToken });
  return answer.ok && isRecord(answer.data) ? (answer.data as BookingRecord) : null;
}
