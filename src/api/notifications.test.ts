/*
 * Dispatches the notification requests on the real store against a fake site, then checks the
 * address and headers sent and what the user slice holds afterwards. A reply is registered for the
 * route first, the request is dispatched and awaited, and only then is the state read. Language
 * and user come from device storage, so they have to be in place before a request starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { store } from '#/state/store';
import { fakeSite, type FakeSite } from '#/testing/fakeSite';
import { getNotifications, loadMoreNotifications, refreshNotifications } from './notifications';
import { setStoredUser } from './storage';

const site = fakeSite;
// askPage reads the language and the token from storage on each call; the `vtylang=ru` and
// `X-User-Token: tok` expected below come from these two entries.
beforeEach(async () => {
  await AsyncStorage.setItem('language', '{"code":"ru","rtl":false}');
  await setStoredUser({ isLoggedIn: true, authToken: 'tok', id: 7, name: 'ann' });
});
const page = (ids: number[], pages: unknown) => ({ body: { success: true, data: ids.map((id) => ({ id, message: `<p>${id}</p>`, timestamp: 1 })), pages } });

describe('notification requests', () => {
  test.each([
    ['getNotifications', () => getNotifications(7)],
    ['refreshNotifications', () => refreshNotifications('7')],
  ])('%s asks for page 1 in the current language, as the user', async (_name, call) => {
    site.on('GET /user/notifications/7', page([1, 2], 3));
    expect((await store.dispatch(call())).ok).toBe(true);
    expect(site.requests[0].uri).toBe('/user/notifications/7?paged=1&vtylang=ru');
    expect(site.requests[0].headers['X-User-Token']).toBe('tok');
    expect(store.getState().user).toMatchObject({ notipages: 3, notisloading: false });
    expect(store.getState().user.notifications).toHaveLength(2);
    expect(store.getState().loading).toBe(false);
  });

  test('a page sent as an object of indexed entries and pages as text are read', async () => {
    // The record reader has to turn the indexed object into a list and the text '2' into the
    // number 2 before the slice sees them.
    site.on('GET /user/notifications/7', { body: { success: true, data: { 0: { id: 1 }, 1: { id: 2 } }, pages: '2' } });
    await store.dispatch(getNotifications(7));
    expect(store.getState().user.notifications).toEqual([{ id: 1 }, { id: 2 }]);
    expect(store.getState().user.notipages).toBe(2);
  });

  test.each<[string, Parameters<FakeSite['on']>[1]]>([
    ['refused', { body: { success: false, message: 'No' } }],
    ['no answer', 'network-error'],
    ['not a record', { body: 'oops' }],
  ])('a first page %s: false, the list emptied', async (_case, reply) => {
    // A page is loaded first, so the empty list at the end proves that the failure cleared it and
    // not that it was empty all along.
    site.on('GET /user/notifications/7', page([1], 1));
    await store.dispatch(getNotifications(7));
    site.on('GET /user/notifications/7', reply);
    expect((await store.dispatch(refreshNotifications(7))).ok).toBe(false);
    expect(store.getState().user).toMatchObject({ notifications: [], notipages: 0, notisloading: false });
  });

  test('a further page is appended; a failed one keeps the list', async () => {
    // Page 2 reports 0 pages, so `notipages` drops from 1 to 0 here, and the failed page 3 below
    // has to leave that 0 and the three entries alone.
    site.on('GET /user/notifications/7', (request) => (request.params?.paged === 2 ? page([3], 0) : page([1, 2], 1)));
    await store.dispatch(getNotifications(7));
    expect((await store.dispatch(loadMoreNotifications(7, 2))).ok).toBe(true);
    expect(store.getState().user.notifications.map((n) => n.id)).toEqual([1, 2, 3]);
    expect(site.requests[1].uri).toBe('/user/notifications/7?paged=2&vtylang=ru');
    site.on('GET /user/notifications/7', 'timeout');
    expect((await store.dispatch(loadMoreNotifications(7, 3))).ok).toBe(false);
    expect(store.getState().user).toMatchObject({ notislmore: false, notipages: 0 });
    expect(store.getState().user.notifications).toHaveLength(3);
  });
});
