import { store } from '../state/store';
import { GET_USER_SUCCESS } from '../state/actionTypes';
import { installFakeSite, type FakeSite } from '../testing/fakeSite';
import { avatarPart, profileClosePopup, submitProfile, type PickedAvatar, type ProfileForm } from './profile';

let site: FakeSite;
let warn: jest.SpyInstance;
beforeEach(() => {
  site = installFakeSite();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  site.restore();
  warn.mockRestore();
});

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

const parts = (body: unknown) => Array.from((body as { entries(): Iterable<[string, unknown]> }).entries());

describe('avatarPart', () => {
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
  test('sends one part per member in order, no avatar part without a picture, and keeps the avatar', async () => {
    store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 7, avatar: 'https://site/old.png' } });
    site.on('POST /user/edit', { body: { success: true } });
    await submitProfile(form);
    const [request] = site.requests;
    expect(parts(request.body).map(([name]) => name)).toEqual([
      'ID',
      'first_name',
      'last_name',
      'display_name',
      'description',
      'email',
      'phone',
      'website',
      'address',
      'company',
      'date_of_birth',
    ]);
    expect(request.params).toBeUndefined();
    const user = store.getState().user;
    expect(user).toMatchObject({ display_name: 'Ann L', avatar: 'https://site/old.png', submitted: true, isSuccess: true, submitting: false });
  });

  test('a new picture goes as the last part and becomes the avatar at once', async () => {
    site.on('POST /user/edit', { body: { success: true, avatar: 'https://site/media/avatar/7/1' } });
    await submitProfile(form, { uri: 'file:///x/me.jpg', data: 'QUJD' });
    const sent = parts(site.requests[0].body);
    expect(sent.at(-1)).toEqual(['customAvatar', JSON.stringify({ data: 'QUJD', fname: 'me.jpg', fext: 'jpg' })]);
    expect(store.getState().user.avatar).toBe('file:///x/me.jpg');
  });

  test.each<[string, Parameters<FakeSite['on']>[1]]>([
    ['refused', { body: { success: false, message: 'Bad picture' } }],
    ['an error status', { status: 403, body: { code: 'rest_forbidden' } }],
    ['no answer', 'network-error'],
  ])('%s: a failure, the user unchanged', async (_case, reply) => {
    store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 7, display_name: 'Before' } });
    site.on('POST /user/edit', reply);
    await submitProfile(form, { uri: 'file:///x/me.jpg', data: 'QUJD' });
    expect(store.getState().user).toMatchObject({ display_name: 'Before', submitted: true, isSuccess: false, submitting: false });
    store.dispatch(profileClosePopup());
    expect(store.getState().user).toMatchObject({ submitted: false, isSuccess: false, submitting: false });
  });
});
