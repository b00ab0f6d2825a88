import * as T from '#/state/actionTypes';
import { bookingRecord, type BookingRecord } from '#/state/records/booking';
import { bookingsPage } from '#/state/records/answers';
import type { Id } from '#/state/records/ids';
import { askSite } from './client';
import type { Request } from './result';
import { getUserToken } from './storage';

/**
 * One page of the user's bookings into the `user` slice: page 1 replaces the list, a further page is
 * appended. Settles with the page, so a screen can tell a failure from an empty list.
 */
export function getBookings(userId: Id, page = 1, further = false): Request<{ items: BookingRecord[]; pages: number }> {
  return async (dispatch, getState) => {
    dispatch({ type: further ? T.LMORE_USER_BOOKINGS : T.GET_USER_BOOKINGS });
    // Only the answer of the list's newest request counts: the slice drops the others.
    const { request } = getState().user.bookingsPaging;
    const failure = further ? T.LMORE_USER_BOOKINGS_FAILURE : T.GET_USER_BOOKINGS_FAILURE;
    const userToken = await getUserToken();
    const path = `/user/bookings/${encodeURIComponent(userId)}`;
    const answer = await askSite('getBookings', 'GET', path, bookingsPage, { params: { paged: page }, userToken });
    if (!answer.ok && answer.kind !== 'bad-data') {
      dispatch({ type: failure, payload: 'Internal error', request });
      return answer;
    }
    const { items, pages } = answer.ok ? answer.data : { items: undefined, pages: undefined };
    if (items === undefined || pages === undefined) {
      dispatch({ type: failure, payload: 'Response data error', request });
      return { ok: false, kind: 'bad-data' };
    }
    dispatch({ type: further ? T.LMORE_USER_BOOKINGS_SUCCESS : T.GET_USER_BOOKINGS_SUCCESS, items, pages, request });
    return { ok: true, data: { items, pages } };
  };
}

/** One booking with everything booked. */
export function getBooking(id: Id | undefined): Request<BookingRecord> {
  return async () => {
    const userToken = await getUserToken();
    return askSite('getBooking', 'GET', `/booking/${encodeURIComponent(id ?? '')}`, bookingRecord, { userToken });
  };
}
