/*
 * Checks how a profile save is put on the wire and what it does to the user in the store. One part
 * covers the avatar text on its own; the other dispatches whole saves against the fake site, reads
 * the multipart body back and compares the user slice. The save tests put a known user into the
 * store first, so a changed or kept member can be told apart.
 */
import { store } from '#/state/store';
import { GET_USER_SUCCESS } from '#/state/actionTypes';
import { fakeSite, type FakeSite } from '#/testing/fakeSite';
import { avatarPart, submitProfile, type PickedAvatar, type ProfileForm } from './profile';

const site = fakeSite;
// Written in the order the site reads the form's parts.
const form: ProfileForm = {
  ID: 7,
  first_name: 'Ann',
  last_name: 'Lee',
  display_name: 'Ann L',
  description: 'Hi',
  email: 'ann@example.test',
  phone: '+998',
  website: 'https://ann.test',
  address: 'Tashkent',
  company: 'Co',
  date_of_birth: '1990-05-01',
};

/**
 * Lists the sent form as name and value pairs in the order they were appended, so that order,
 * repeats and extra parts all show up in a comparison.
 */
const parts = (body: unknown) => Array.from((body as { entries(): Iterable<[string, unknown]> }).entries());

describe('avatarPart', () => {
  // In `photo.2024.png` the last dot is at index 10, so the extension is `png` and the name stays
  // whole. The browser case needs `fileName`: what follows the last "/" of its data address would
  // be `png;base64,AAA`.
  test.each<[string, PickedAvatar, string, string]>([
    ['a plain name', { uri: 'file:///cache/images/me.jpg', data: 'AAA' }, 'me.jpg', 'jpg'],
    ['two dots: the whole name, the last part as the extension', { uri: 'file:///x/photo.2024.png', data: 'AAA' }, 'photo.2024.png', 'png'],
    ['no extension', { uri: 'content://media/42', data: 'AAA' }, '42', ''],
    ['a browser file: its own name', { uri: 'data:image/png;base64,AAA', data: 'AAA', fileName: 'me.small.webp' }, 'me.small.webp', 'webp'],
  ])('%s', (_case, picked, fname, fext) => {
    expect(JSON.parse(avatarPart(picked))).toEqual({ data: 'AAA', fname, fext });
  });
});

describe('submitProfile', () => {
  test('sends each member of the form once, as its text, in the order the site reads them; no avatar part without a picture', async () => {
    // The old avatar is there to show that a save without a picture leaves it: the saved form has
    // no `avatar` member to overwrite it with.
    store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 7, avatar: 'https://site/old.png' } });
    site.on('POST /user/edit', { body: { success: true } });
    // The same form built in another order still goes in the site's order, the fixture's.
    const reordered = Object.fromEntries(Object.entries(form).reverse()) as unknown as ProfileForm;
    await store.dispatch(submitProfile(reordered));
    const [request] = site.requests;
    // Values are compared as text because a form part carries text: the numeric ID 7 arrives as
    // '7'.
    expect(parts(request.body)).toEqual(Object.entries(form).map(([name, value]) => [name, `${value}`]));
    expect(request.params).toBeUndefined();
    const user = store.getState().user;
    expect(user).toMatchObject({ display_name: 'Ann L', avatar: 'https://site/old.png' });
  });

  test('a new contact e-mail replaces the one a checkout sends (`email_contact`), not only `email`', async () => {
    // Both addresses start out the same and old, so an update that reached only `email` would
    // leave `email_contact` behind and fail.
    store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 7, email: 'old@example.test', email_contact: 'old@example.test' } });
    site.on('POST /user/edit', { body: { success: true } });
    await store.dispatch(submitProfile({ ...form, email: 'new@example.test' }));
    expect(store.getState().user).toMatchObject({ email: 'new@example.test', email_contact: 'new@example.test' });
  });

  test('a new picture goes as the last part and becomes the avatar at once', async () => {
    // The site answers with an address of its own, which differs from the picked file's, so the
    // last check can tell which of the two was stored.
    site.on('POST /user/edit', { body: { success: true, avatar: 'https://site/media/avatar/7/1' } });
    await store.dispatch(submitProfile(form, { uri: 'file:///x/me.jpg', data: 'QUJD' }));
    const sent = parts(site.requests[0].body);
    // Compared as raw JSON text, so the member order data, fname, fext counts too.
    expect(sent.at(-1)).toEqual(['customAvatar', JSON.stringify({ data: 'QUJD', fname: 'me.jpg', fext: 'jpg' })]);
    expect(store.getState().user.avatar).toBe('file:///x/me.jpg');
  });

  test.each<[string, Parameters<FakeSite['on']>[1]]>([
    ['refused', { body: { success: false, message: 'Bad picture' } }],
    ['an error status', { status: 403, body: { code: 'rest_forbidden' } }],
    ['no answer', 'network-error'],
  ])('%s: a failure, the user unchanged', async (_case, reply) => {
    // 'Before' differs from the form's 'Ann L', so a form merged into the user before the site
    // agreed would be noticed. The refusal comes as a readable answer with `success` false, the
    // other two as failed requests; both ways must leave the user alone.
    store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 7, display_name: 'Before' } });
    site.on('POST /user/edit', reply);
    const result = await store.dispatch(submitProfile(form, { uri: 'file:///x/me.jpg', data: 'QUJD' }));
    expect(result.ok).toBe(false);
    expect(store.getState().user).toMatchObject({ display_name: 'Before' });
  });
});
