/*
 * Runs the sign-in check, the offline sign-in and the sign-out of ./account against the app's
 * store and a fake site. A test typically puts a `user` entry in SecureStore, sets the site's
 * reply where a request is expected, and dispatches. It then compares three things that can change
 * separately: the returned result, the user slice and what is left on the device. The id and token
 * of the stored entry tie these together, since they choose the path asked, the token compared and
 * the kept profile read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { store } from '#/state/store';
import { getUserDatas, keepStoredUser, logOut } from './account';
import { loadKeptPayment, storeKeptPayment } from './keptPayments';
import { loadProfile, storeProfile } from './keptProfile';
import { loadTrip, loadTripList, storeTrip, storeTripList } from './keptTrips';
import { fakeSite, type Reply } from '#/testing/fakeSite';
import type { SiteUser } from '#/state/records/user';

const site = fakeSite;
beforeEach(async () => {
  // An entry left by the test before would count as a session, so the cases that store nothing
  // would ask the site after all.
  await SecureStore.deleteItemAsync('user');
});

/**
 * A string goes in unchanged, so a case can store text that is not JSON. Anything else is
 * serialised, which drops undefined members: `authToken: undefined` is stored as an entry without
 * that key.
 */
const storeUser = (entry: unknown) =>
  SecureStore.setItemAsync('user', typeof entry === 'string' ? entry : JSON.stringify(entry));

/**
 * The id gives the path /user/7, and a reply confirms this entry only when its auth_token is also
 * tok-123.
 */
const entry = { isLoggedIn: true, authToken: 'tok-123', id: 7, name: 'demo' };

describe('getUserDatas', () => {
  test.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['a stored text that is not JSON', '{not json'],
    ['id 0', { ...entry, id: 0 }],
    ['no authToken', { ...entry, authToken: undefined }],
    ['an empty authToken', { ...entry, authToken: '' }],
  ])('%s: false without any request', async (_name, stored) => {
    if (stored !== undefined) await storeUser(stored);
    expect((await store.dispatch(getUserDatas())).ok).toBe(false);
    // A failed request would give `ok: false` too; the empty list shows that the entry was turned
    // down before the site was asked.
    expect(site.requests).toHaveLength(0);
  });

  // Both replies are proper answers, so they end the session instead of counting as a failed
  // check: `false` is caught before the record is read, and `other` differs from the stored
  // tok-123.
  test.each<[string, unknown, string]>([
    ['the site does not know the user', false, 'session-ended'],
    ['the token was changed on the site', { ID: 7, auth_token: 'other' }, 'session-ended'],
  ])('%s: false, the store untouched and the entry kept (the caller signs out)', async (_name, body, kind) => {
    await storeUser(entry);
    site.on('GET /user/7', { body });
    const before = store.getState();
    expect(await store.dispatch(getUserDatas())).toEqual({ ok: false, kind });
    // Compares identity, not content: the same state object means no action changed anything, so
    // the check was not marked as failed either.
    expect(store.getState()).toBe(before);
    await expect(SecureStore.getItemAsync('user')).resolves.toBe(JSON.stringify(entry));
  });

  // The last two columns are the returned kind and the mark left in `checkFailed`; only `server`
  // and `bad-data` leave one. In the PHP notice row the matching token does not help, because the
  // text as a whole does not parse as JSON.
  test.each<[string, Reply, string, string]>([
    // Without a connection the user is kept from the device (the shell's rule): nothing to mark.
    ['no connection', 'network-error', 'cannot-connect', ''],
    ['no answer in time', 'timeout', 'timeout', ''],
    ["the site's own failure", { status: 500, body: {} }, 'server', 'server'],
    ['a maintenance page', { text: '<!DOCTYPE html><html><body><h1>Maintenance</h1></body></html>' }, 'server', 'server'],
    ['a PHP notice before the JSON', { text: '<br />\n<b>Notice</b>: Undefined index<br />\n{"ID":7,"auth_token":"tok-123"}' }, 'server', 'server'],
    ['an answer that is not a record', { body: 'oops' }, 'bad-data', 'bad-data'],
  ])('%s: false, the entry kept and a site that did not answer properly marked (not a "no")', async (_name, reply, kind, marked) => {
    await storeUser(entry);
    site.on('GET /user/7', reply);
    expect(await store.dispatch(getUserDatas())).toMatchObject({ ok: false, kind });
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, checkFailed: marked });
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^getUserDatas: /));
    await expect(SecureStore.getItemAsync('user')).resolves.toBe(JSON.stringify(entry));

    // The second try works from the same stored entry, which is why a failed check must not remove
    // it. Success also has to clear the mark, or the user would still be told of a failure.
    site.on('GET /user/7', { body: { ID: 7, auth_token: 'tok-123' } });
    expect((await store.dispatch(getUserDatas())).ok).toBe(true);
    expect(store.getState().user).toMatchObject({ isLoggedIn: true, checkFailed: '' });
  });

  test('a refusal (4xx) is no failed check: the user is simply not signed in', async () => {
    await storeUser(entry);
    // The mark depends on the kind `server`; a 401 comes back as another kind, so nothing is
    // dispatched.
    site.on('GET /user/7', { status: 401, body: { code: 'rest_forbidden' } });
    await store.dispatch(getUserDatas());
    expect(store.getState().user).toMatchObject({ isLoggedIn: false, checkFailed: '' });
  });

  test('a confirmed user fills the user slice, proving itself with its token', async () => {
    // The id is stored as text here, and the request must still go to /user/7.
    await storeUser({ ...entry, id: '7' });
    site.on('GET /user/7', { body: { ID: 7, display_name: 'Demo User', auth_token: 'tok-123', role_name: 'Subscriber' } });
    const before = Date.now();
    expect((await store.dispatch(getUserDatas())).ok).toBe(true);
    const { user } = store.getState();
    expect(user).toMatchObject({ ID: 7, display_name: 'Demo User', role_name: 'Subscriber', isLoggedIn: true });
    // `logTime` is taken during the dispatch, so it may fall in the same millisecond as `before`;
    // a strict comparison would fail now and then.
    expect(user.logTime).toBeGreaterThanOrEqual(before);
    const [request] = site.requests;
    expect(request.headers['X-User-Token']).toBe('tok-123');
    expect(request.params?.vtylang).toBeUndefined();
  });

  test('the confirmed profile is kept on the device for a start without a connection, never its token', async () => {
    await storeUser(entry);
    site.on('GET /user/7', { body: { ID: 7, display_name: 'Demo User', auth_token: 'tok-123', bookmarks: [4], future_member: 'x' } });
    await store.dispatch(getUserDatas());
    const kept = await loadProfile(7);
    // The payload handed to storeProfile also holds `auth_token` and `logTime`. Neither is read
    // back, while a member the app does not know, `future_member`, survives.
    expect(kept).toEqual({ ID: 7, display_name: 'Demo User', bookmarks: [4], future_member: 'x' });
    // Searches the serialised text, so the token would be found under another name or deeper in
    // the record too.
    expect(JSON.stringify(kept)).not.toContain('tok-123');
  });
});

describe('keepStoredUser', () => {
  // In the last row only user 8 has a profile; the entry is for user 7, so the lookup finds none
  // and the entry's name `demo` is shown.
  test.each<[string, SiteUser | undefined, object]>([
    ['with the profile kept at the last confirmation', { ID: 7, display_name: 'Demo User', role_name: 'Subscriber', bookmarks: [4] }, { display_name: 'Demo User', role_name: 'Subscriber', bookmarks: [4] }],
    ['without one: the name of the entry', undefined, { display_name: 'demo', bookmarks: [] }],
    ["with another user's profile only", { ID: 8, display_name: 'Someone Else' }, { display_name: 'demo' }],
  ])('signs the stored user in as the device kept them, %s, asking nothing', async (_name, profile, shown) => {
    if (profile) await storeProfile(profile);
    await storeUser(entry);
    expect(await store.dispatch(keepStoredUser())).toEqual({ ok: true, data: true });
    expect(store.getState().user).toMatchObject({ ID: 7, isLoggedIn: true, ...shown });
    // A missing `logTime` is what tells a user kept from the device from one the site has
    // confirmed.
    expect(store.getState().user.logTime).toBeUndefined();
    expect(site.requests).toEqual([]);
  });

  test.each(['{not json', '[1,2]', '{"ID":{"x":1},"display_name":["a"],"bookmarks":"4"}'])('a kept profile the device holds garbled (%s): the entry\'s name', async (text) => {
    // Written straight under the key of user 7, because storeProfile could not produce such text.
    // The three cases are broken JSON, a list instead of a record, and a record whose members have
    // the wrong types.
    await AsyncStorage.setItem('profile.7', text);
    await storeUser(entry);
    expect(await store.dispatch(keepStoredUser())).toEqual({ ok: true, data: true });
    // The ID holds even against a garbled one, as the entry's id is set after the profile's
    // members are spread.
    expect(store.getState().user).toMatchObject({ ID: 7, display_name: 'demo', bookmarks: [], isLoggedIn: true });
  });

  test.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['an entry without a token', { ...entry, authToken: '' }],
    ['an entry with id 0', { ...entry, id: 0 }],
  ])('%s: nobody signed in', async (_name, stored) => {
    if (stored !== undefined) await storeUser(stored);
    const before = store.getState();
    // Having nobody to sign in is a successful answer of `false`, whereas getUserDatas fails with
    // `refused` when it finds no session.
    expect(await store.dispatch(keepStoredUser())).toEqual({ ok: true, data: false });
    expect(store.getState()).toBe(before);
  });

  test('a user the site confirmed in this run stays as the site sent them', async () => {
    await storeUser(entry);
    // This older profile is the trap: without the early return for a signed-in user, its name
    // would replace the one the site sent.
    await storeProfile({ ID: 7, display_name: 'Older Name' });
    store.dispatch({ type: 'GET_USER_SUCCESS', payload: { ID: 7, display_name: 'Demo User' } });
    const before = store.getState();
    expect(await store.dispatch(keepStoredUser())).toEqual({ ok: true, data: true });
    expect(store.getState()).toBe(before);
  });
});

describe('logOut', () => {
  test('removes the stored user, then resets the user slice', async () => {
    await storeUser(entry);
    store.dispatch({ type: 'GET_USER_SUCCESS', payload: { ID: 7 } });
    await store.dispatch(logOut());
    await expect(SecureStore.getItemAsync('user')).resolves.toBeNull();
    expect(store.getState().user).toMatchObject({ ID: 0, isLoggedIn: false });
  });

  /** What the device keeps of users 7 and 8: a payment still to make and the bookings last loaded. */
  async function keepFor(...users: number[]) {
    for (const user of users) {
      // Both users get booking 30, so forgetting by booking id alone would also hit the other
      // user; the `t` value shows whose payment was read.
      await storeKeptPayment(user, 30, { url: `https://site.example/pay/30?t=${user}` });
      await storeTripList(user, [{ ID: 30 }], 0);
      await storeTrip(user, { ID: 30, status: 'pending' });
      await storeProfile({ ID: user, display_name: `User ${user}` });
    }
  }
  // Reads the four kept things in a fixed order; four times undefined means nothing is left for
  // that user.
  const keptFor = async (user: number) => [
    await loadKeptPayment(user, 30),
    (await loadTripList(user))?.data.items,
    (await loadTrip(user, 30))?.data,
    await loadProfile(user),
  ];

  test('takes with it what the device kept for that user alone: the payments still to make, the bookings and the profile', async () => {
    await storeUser(entry);
    await keepFor(7, 8);
    // logOut takes the id whose data it forgets from the store, not from the stored entry, so user
    // 7 must be signed in there first.
    store.dispatch({ type: 'GET_USER_SUCCESS', payload: { ID: 7 } });
    await store.dispatch(logOut());
    await expect(keptFor(7)).resolves.toEqual([undefined, undefined, undefined, undefined]);
    await expect(keptFor(8)).resolves.toEqual([{ url: 'https://site.example/pay/30?t=8' }, [{ ID: 30 }], { ID: 30, status: 'pending' }, { ID: 8, display_name: 'User 8' }]);
  });

  test('when the entry cannot be removed the user stays signed in, with all the device kept', async () => {
    await keepFor(7);
    store.dispatch({ type: 'GET_USER_SUCCESS', payload: { ID: 7 } });
    // Only the next delete fails, and that is the one logOut makes, since the beforeEach has
    // already run. logOut then returns before it forgets anything or resets the slice.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('locked'));
    await store.dispatch(logOut());
    expect(store.getState().user).toMatchObject({ ID: 7, isLoggedIn: true });
    await expect(keptFor(7)).resolves.toEqual([{ url: 'https://site.example/pay/30?t=7' }, [{ ID: 30 }], { ID: 30, status: 'pending' }, { ID: 7, display_name: 'User 7' }]);
  });
});
