import * as T from '../state/actionTypes';
import { installFakeSite, type FakeSite, type Reply } from '../testing/fakeSite';
import { getBooking, getBookings } from './bookings';
import { setStoredUser } from './storage';

let site: FakeSite;
beforeEach(async () => {
  site = installFakeSite();
  await setStoredUser({ isLoggedIn: true, authToken: 'tok-9', id: 9, name: 'guest' });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  site.restore();
  jest.restoreAllMocks();
});

describe('getBookings', () => {
  test.each<[string, boolean, Reply, object, boolean]>([
    ['a first page', false, { body: { items: [{ ID: 1 }], pages: 2 } }, { type: T.GET_USER_BOOKINGS_SUCCESS, items: [{ ID: 1 }], pages: 2 }, true],
    ['pages as text', false, { body: { items: [], pages: '0' } }, { type: T.GET_USER_BOOKINGS_SUCCESS, items: [], pages: '0' }, true],
    ['items as indexed entries', true, { body: { items: { 0: { ID: 3 } }, pages: 0 } }, { type: T.LMORE_USER_BOOKINGS_SUCCESS, items: { 0: { ID: 3 } }, pages: 0 }, true],
    ['no pages', false, { body: { items: [{ ID: 1 }] } }, { type: T.GET_USER_BOOKINGS_FAILURE, payload: 'Response data error' }, false],
    ['no items', true, { body: { pages: 1 } }, { type: T.LMORE_USER_BOOKINGS_FAILURE, payload: 'Response data error' }, false],
    ['garbage', false, { body: 'Fatal error' }, { type: T.GET_USER_BOOKINGS_FAILURE, payload: 'Response data error' }, false],
    ['no answer', true, 'network-error', { type: T.LMORE_USER_BOOKINGS_FAILURE, payload: 'Internal error' }, false],
  ])('%s', async (_name, further, reply, last, ok) => {
    site.on('GET /user/bookings/9', reply);
    const dispatch = jest.fn();
    await expect(getBookings(9, further ? 3 : 1, further)(dispatch)).resolves.toBe(ok);
    const actions = dispatch.mock.calls.map(([action]) => action);
    expect(actions).toEqual([{ type: further ? T.LMORE_USER_BOOKINGS : T.GET_USER_BOOKINGS }, last]);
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
    await expect(getBooking(5)).resolves.toEqual(record);
  });

  test('an id that is not a plain number cannot reach another path', async () => {
    await getBooking('5/../../user/1');
    expect(site.requests[0]!.path).toBe('/booking/5%2F..%2F..%2Fuser%2F1');
  });
});
