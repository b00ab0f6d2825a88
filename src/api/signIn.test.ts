/*
 * Signs in through the app's store against a fake site, then checks the returned result and what
 * is left under 'user' in the secure store. An accepted sign-in takes two requests in order: the
 * POST, then the GET of the user it named. Only when both succeed may the entry stay; a refused
 * POST ends the flow before anything is written.
 */
import * as SecureStore from 'expo-secure-store';
import { store } from '#/state/store';
import { fakeSite as site, type Reply } from '#/testing/fakeSite';
import { signInUser } from './signIn';
import { defaultLanguage } from '#/i18n/languages';

const accepted = { body: { success: true, title: 'Welcome', message: 'Signed in', data: { auth_token: 'tok-5', user_id: 5, user_login: 'ann' } } };

// A refused sign-in neither writes nor removes the entry, so one left by an earlier test would
// break its null check.
beforeEach(async () => {
  await SecureStore.deleteItemAsync('user');
});

describe('signInUser', () => {
  test('an accepted sign-in keeps the user and waits until the site has loaded it', async () => {
    site.on('POST /login', accepted);
    site.on('GET /user/5', { body: { ID: 5, display_name: 'Ann', auth_token: 'tok-5' } });
    const result = await store.dispatch(signInUser('ann', 'secret'));
    expect(result).toEqual({ ok: true, data: { title: 'Welcome', message: 'Signed in' } });
    expect(store.getState().user).toMatchObject({ ID: 5, isLoggedIn: true });
    // The kept name is the `user_login` of the POST's answer ('ann'), not the `display_name` the
    // GET gives ('Ann').
    expect(JSON.parse((await SecureStore.getItemAsync('user')) ?? '{}')).toEqual({ isLoggedIn: true, authToken: 'tok-5', id: 5, name: 'ann' });
    expect(site.requests[0]!.body).toMatchObject({ log: 'ann', password: 'secret', vtylang: defaultLanguage.code });
  });

  test.each<[string, Reply]>([
    ['answers false', { body: false }],
    ['fails', { status: 500, body: {} }],
    ['sends another token', { body: { ID: 5, auth_token: 'other' } }],
  ])('accepted, but when loading the user %s: a failure, and nothing stays stored', async (_name, reply) => {
    site.on('POST /login', accepted);
    site.on('GET /user/5', reply);
    const result = await store.dispatch(signInUser('ann', 'secret'));
    expect(result.ok).toBe(false);
    // `kind` exists only on a failure, hence the `||`. The password was accepted, so signInUser
    // turns a 'refused' from loading the user into 'bad-data'.
    expect(result.ok || result.kind).not.toBe('refused');
    await expect(SecureStore.getItemAsync('user')).resolves.toBeNull();
    expect(store.getState().user.isLoggedIn).toBe(false);
  });

  test("a refusal carries the site's texts and keeps nothing", async () => {
    site.on('POST /login', { body: { success: false, title: 'Wrong', message: 'Bad password' } });
    const result = await store.dispatch(signInUser('ann', 'nope'));
    expect(result).toEqual({ ok: false, kind: 'refused', title: 'Wrong', message: 'Bad password' });
    await expect(SecureStore.getItemAsync('user')).resolves.toBeNull();
  });
});
