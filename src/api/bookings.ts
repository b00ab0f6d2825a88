import * as T from '#/state/actionTypes';
import { bookingRecord, type BookingRecord } from '#/state/records/booking';
import { bookingsPage } from '#/state/records/answers';
import type { Id } from '#/state/records/ids';
import { getLoggedInID } from '#/state/selectors';
import { askSite } from './client';
import { loadTrip, loadTripList, storeTrip, storeTripList, type Kept, type KeptList } from './keptTrips';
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
    // The device keeps the list as it stands now, every page loaded, to be read without a connection.
    const { user } = getState();
    if (user.bookingsPaging.request === request) await storeTripList(userId, user.bookings, user.bkspages);
    return { ok: true, data: { items, pages } };
  };
}

/** One booking with everything booked; the device keeps it, to be read without a connection. */
export function getBooking(id: Id | undefined): Request<BookingRecord> {
  return async (_dispatch, getState) => {
    const userToken = await getUserToken();
    const answer = await askSite('getBooking', 'GET', `/booking/${encodeURIComponent(id ?? '')}`, bookingRecord, { userToken });
    if (answer.ok) await storeTrip(getLoggedInID(getState()), answer.data);
    return answer;
  };
}

/** The signed-in user's bookings as the device kept them when they were last loaded; undefined when none are kept. */
export function getKeptBookings(): Request<Kept<KeptList> | undefined> {
  return async (_dispatch, getState) => ({ ok: true, data: await loadTripList(getLoggedInID(getState())) });
}

/**
 * One booking of the signed-in user as the device kept it when it was last loaded: its details, or
 * else its card of the kept list (what the list showed of it).
 */
export function getKeptBooking(id: Id | undefined): Request<Kept<BookingRecord> | undefined> {
  return async (_dispatch, getState) => {
    const user = getLoggedInID(getState());
    const details = await loadTrip(user, id);
    if (details) return { ok: true, data: details };
    const list = await loadTripList(user);
    const card = list?.data.items.find((item) => id !== undefined && `${item.ID}` === `${id}`);
    return { ok: true, data: list && card ? { at: list.at, data: card } : undefined };
  };
}
