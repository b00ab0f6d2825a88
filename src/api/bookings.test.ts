import * as T from '#/state/actionTypes';
import { fakeSite, type Reply } from '#/testing/fakeSite';
import { getBooking, getBookings } from './bookings';
import { setStoredUser } from './storage';
import { runRequest } from '#/testing/runRequest';

const site = fakeSite;
beforeEach(async () => {
  await setStoredUser({ isLoggedIn: true, authToken: 'tok-9', id: 9, name: 'guest' });
});

describe('getBookings', () => {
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
    expect(site.requests[0]!.path).toBe('/booking/5%2F..%2F..%2Fuser%2F1');
  });
});
