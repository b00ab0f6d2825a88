/*
 * Checks how bookings are loaded from the site and read back from the device. The fake site
 * supplies the replies, and runRequest gives a request's result together with the actions it
 * dispatched. Two identities are involved: the stored entry supplies the token sent to the site,
 * while the user signed in to the store decides whose kept bookings are read. The last group
 * therefore signs user 9 in to the store as well.
 */
import * as T from '#/state/actionTypes';
import { fakeSite, type Reply } from '#/testing/fakeSite';
import { store } from '#/state/store';
import { getBooking, getBookings, getKeptBooking, getKeptBookings } from './bookings';
import { loadTrip, loadTripList } from './keptTrips';
import { setStoredUser } from './storage';
import { runRequest } from '#/testing/runRequest';

const site = fakeSite;
beforeEach(async () => {
  await setStoredUser({ isLoggedIn: true, authToken: 'tok-9', id: 9, name: 'guest' });
});

describe('getBookings', () => {
  // The columns are the `further` flag, the reply, the closing action and the expected `ok`.
  // `further` picks the LMORE action types and page 3 instead of page 1. Pages sent as '0' and
  // items sent as an object with index keys are still accepted, but a reply lacking either member
  // is a failure.
  test.each<[string, boolean, Reply, object, boolean]>([
    ['a first page', false, { body: { items: [{ ID: 1 }], pages: 2 } }, { type: T.GET_USER_BOOKINGS_SUCCESS, items: [{ ID: 1 }], pages: 2 }, true],
    ['pages as text', false, { body: { items: [], pages: '0' } }, { type: T.GET_USER_BOOKINGS_SUCCESS, items: [], pages: 0 }, true],
    ['items as indexed entries', true, { body: { items: { 0: { ID: 3 } }, pages: 0 } }, { type: T.LMORE_USER_BOOKINGS_SUCCESS, items: [{ ID: 3 }], pages: 0 }, true],
    ['no pages', false, { body: { items: [{ ID: 1 }] } }, { type: T.GET_USER_BOOKINGS_FAILURE, payload: 'Response data error' }, false],
    ['no items', true, { body: { pages: 1 } }, { type: T.LMORE_USER_BOOKINGS_FAILURE, payload: 'Response data error' }, false],
    ['garbage', false, { body: 'Fatal error' }, { type: T.GET_USER_BOOKINGS_FAILURE, payload: 'Response data error' }, false],
    ['no answer', true, 'network-error', { type: T.LMORE_USER_BOOKINGS_FAILURE, payload: 'Internal error' }, false],
  ])('%s', async (_name, further, reply, last, ok) => {
    site.on('GET /user/bookings/9', reply);
    const { result, actions } = await runRequest(getBookings(9, further ? 3 : 1, further));
    expect(result.ok).toBe(ok);
    // Each answer names the request it answers: the list's newest, numbered from 1.
    expect(actions).toEqual([{ type: further ? T.LMORE_USER_BOOKINGS : T.GET_USER_BOOKINGS }, { ...last, request: 1 }]);
    expect(site.requests[0]).toMatchObject({ uri: `/user/bookings/9?paged=${further ? 3 : 1}`, headers: { 'X-User-Token': 'tok-9' } });
  });
});

describe('getBooking', () => {
  // The null stands for a failed result of whatever kind. A list is valid JSON but no record, so
  // it fails like the 404 does.
  test.each<[string, Reply, object | null]>([
    ['a record', { body: { ID: 5, status: 'pending' } }, { ID: 5, status: 'pending' }],
    ['a list', { body: [{ ID: 5 }] }, null],
    ['not found', { status: 404, body: { code: 'not_found' } }, null],
  ])('%s', async (_name, reply, record) => {
    site.on('GET /booking/5', reply);
    const { result } = await runRequest(getBooking(5));
    expect(result.ok ? result.data : null).toEqual(record);
  });

  test('an id that is not a plain number cannot reach another path', async () => {
    await runRequest(getBooking('5/../../user/1'));
    // Each slash becomes %2F, so the whole id stays one path segment and the dots cannot climb out
    // of /booking/.
    expect(site.requests[0]!.path).toBe('/booking/5%2F..%2F..%2Fuser%2F1');
  });
});

describe('the bookings kept to read without a connection', () => {
  beforeEach(() => {
    store.dispatch({ type: T.GET_USER_SUCCESS, payload: { ID: 9 } });
  });

  test('the list keeps every page loaded, as the screen shows it; a failed page keeps what was kept', async () => {
    const pages: Reply[] = [{ body: { items: [{ ID: 1 }, { ID: 2 }], pages: 1 } }, { body: { items: [{ ID: 3 }], pages: 0 } }, 'network-error'];
    // The function takes the next reply for each request, so the order of the calls below matters:
    // page 1, page 2, then the failure.
    site.on('GET /user/bookings/9', () => pages.shift()!);
    await runRequest(getBookings(9));
    await runRequest(getBookings(9, 2, true));
    const kept = await loadTripList(9);
    // The second page's item is added behind the first two, while `pages` is replaced by the
    // newest answer's 0.
    expect(kept?.data).toEqual({ items: [{ ID: 1 }, { ID: 2 }, { ID: 3 }], pages: 0 });
    expect(kept?.at).toEqual(expect.any(Number));
    await runRequest(getBookings(9));
    // This reload of the first page got no answer; had it overwritten the list, the three bookings
    // would be gone.
    expect((await loadTripList(9))?.data.items).toHaveLength(3);
    expect((await runRequest(getKeptBookings())).result).toEqual({ ok: true, data: kept });
  });

  test('a booking loaded is kept; one never opened reads as its card of the kept list, an unknown one as none', async () => {
    site.on('GET /user/bookings/9', { body: { items: [{ ID: 5, ltitle: 'Caravan', status: 'pending' }, { ID: 6, ltitle: 'Tour' }], pages: 0 } });
    site.on('GET /booking/5', { body: { ID: 5, ltitle: 'Caravan', status: 'pending', notes: 'Late' } });
    await runRequest(getBookings(9));
    await runRequest(getBooking(5));
    expect((await loadTrip(9, 5))?.data).toEqual({ ID: 5, ltitle: 'Caravan', status: 'pending', notes: 'Late' });
    // Returns 'failed' for a failed request, so that it cannot be mistaken for a successful read
    // that found nothing.
    const read = async (id: number) => {
      const { result } = await runRequest(getKeptBooking(id));
      return result.ok ? result.data?.data : 'failed';
    };
    // Booking 5 was opened and has the `notes` its card lacks, 6 is known only from the list, and
    // 7 from neither.
    expect([await read(5), await read(6), await read(7)]).toEqual([{ ID: 5, ltitle: 'Caravan', status: 'pending', notes: 'Late' }, { ID: 6, ltitle: 'Tour' }, undefined]);
  });

  test('another user reads none of it', async () => {
    site.on('GET /booking/5', { body: { ID: 5 } });
    await runRequest(getBooking(5));
    // The bare action resets the store without running logOut, which would delete the kept copies.
    // Booking 5 is thus still on the device, and user 4 finds none because it was kept for user 9.
    store.dispatch({ type: T.LOGOUT_SUCCESS });
    store.dispatch({ type: T.GET_USER_SUCCESS, payload: { ID: 4 } });
    expect((await runRequest(getKeptBooking(5))).result).toEqual({ ok: true, data: undefined });
  });
});
