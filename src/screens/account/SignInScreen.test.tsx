/*
 * Tests the sign-in, registration and password reset screens through what a user does: type into
 * labelled fields, press buttons and read the popups. The fake site supplies the answers and
 * records the requests, while the secure store and the app's store show what a sign-in left
 * behind. An accepted sign-in takes several steps, the login request, storing the user and asking
 * the site for that user, and the tests make each of them fail in turn. Handlers must be set
 * before the button is pressed, and `settle` run before the outcome is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '#/state/store';
import { fakeSite, settle } from '#/testing/fakeSite';
import type { ComponentType } from 'react';
import { routeTo } from '#/navigation/routeTo';
import type { RouteParams, ScreenProps } from '#/navigation/types';
import { renderScreen, screenProps } from '#/testing/renderScreen';
import { SignInScreen } from './SignInScreen';
import { RegisterScreen } from './RegisterScreen';
import { ForgetPwdScreen } from './ForgetPwdScreen';

const site = fakeSite;

/**
 * `Name` ties the component, the route name and its parameters together, so a screen cannot be
 * shown with those of another. The compiler cannot follow that link through `screenProps`, hence
 * the cast. The fake navigation is returned so that a test can read its calls.
 */
async function show<Name extends 'SignIn' | 'Register' | 'ForgetPwd'>(
  Screen: ComponentType<ScreenProps<Name>>,
  name: Name,
  params?: RouteParams[Name],
) {
  const props = screenProps(name, params);
  await renderScreen(<Screen {...(props as ScreenProps<Name>)} />);
  return props.navigation;
}

async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

// Clears the stored user, so that a test finding none, or finding one, speaks of its own sign-in
// and not of the test before.
beforeEach(async () => {
  await AsyncStorage.setItem('language', '{"code":"en","rtl":false}');
  await SecureStore.deleteItemAsync('user');
});
/** Opens the sign-in screen, types both fields and presses LOGIN. */
async function signInWith(log: string, password: string) {
  // Opens the screen without parameters and does not wait for the answer; callers that expect a
  // request run `settle` themselves.
  await show(SignInScreen, 'SignIn');
  await type('Username/Email', log);
  await type('Password', password);
  await fireEvent.press(screen.getByText('LOGIN'));
}

describe('the sign-in screen', () => {
  // One pair is short in the name only, one in the password only, one is empty in both, so each
  // check has to work by itself.
  test.each([
    ['ab', 'secret'],
    ['abc', 'pw'],
    ['', ''],
  ])('log %j with password %j is refused without a request', async (log, password) => {
    await signInWith(log, password);
    expect(screen.getByText('Please enter your username/email')).toBeTruthy();
    expect(site.requests).toHaveLength(0);
    // TRY AGAIN closes the popup and leaves the form in place.
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(screen.queryByText('Please enter your username/email')).toBeNull();
  });

  // Three characters are the shortest input that passes, one more than the "ab" and "pw" refused
  // above.
  test('three characters each are sent, with the language; the user is stored and confirmed', async () => {
    site.on('POST /login', {
      body: { success: true, title: 'Welcome', message: 'Signed in', data: { auth_token: 'tok', user_id: 5, user_login: 'ann' } },
    });
    // The second request of a sign-in: the user id 5 from the login answer gives the path.
    site.on('GET /user/5', { body: { ID: 5, display_name: 'Ann', auth_token: 'tok' } });
    // Opened directly and not by `signInWith`, as this test needs the route parameters and the
    // navigation.
    const navigation = await show(SignInScreen, 'SignIn', { loggedInRoute: 'Listing', backRoute: 'Listing' });
    await type('Username/Email', 'ann');
    await type('Password', 'abc');
    await fireEvent.press(screen.getByText('LOGIN'));
    await act(settle);
    expect(site.requests[0].body).toEqual({ log: 'ann', password: 'abc', vtylang: 'en' });
    // The stored record uses its own names: `user_id` becomes `id`, `auth_token` becomes
    // `authToken` and `user_login` becomes `name`.
    expect(JSON.parse((await SecureStore.getItemAsync('user')) ?? '')).toEqual({ isLoggedIn: true, authToken: 'tok', id: 5, name: 'ann' });
    expect(screen.getByText('Welcome')).toBeTruthy();
    expect(store.getState().user).toMatchObject({ ID: 5, isLoggedIn: true });
    await fireEvent.press(screen.getByText('DONE'));
    // `loggedInRoute` has served as the destination and is not passed on; `backRoute` is.
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Listing', { backRoute: 'Listing' }));
  });

  test('a success without title or message shows an empty title and no message', async () => {
    site.on('POST /login', { body: { success: true, data: { auth_token: 't', user_id: 9, user_login: 'x' } } });
    site.on('GET /user/9', { body: { ID: 9, auth_token: 't' } });
    await signInWith('xyz', 'xyz');
    await act(settle);
    expect(screen.getByText('DONE')).toBeTruthy();
    // A missing title in a successful answer must not fall back to the title used for failures.
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  // The site can fail to confirm the user in two ways, a normal answer holding `false` and a
  // server error, and both must end alike.
  test.each([
    ['answers false', { body: false }],
    ['fails', { status: 500, body: {} }],
  ])('accepted, but the site then %s for the user: "Internal error", TRY AGAIN, and nothing kept', async (_name, reply) => {
    site.on('POST /login', { body: { success: true, title: 'Welcome', data: { auth_token: 't', user_id: 9, user_login: 'x' } } });
    site.on('GET /user/9', reply);
    await signInWith('xyz', 'xyz');
    await act(settle);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Internal error')).toBeTruthy();
    // The login answer did carry this title, but it must not show once the check after it has
    // failed.
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    expect(store.getState().user.isLoggedIn).toBe(false);
    // The token from the accepted login must not stay on the device either.
    await expect(SecureStore.getItemAsync('user')).resolves.toBeNull();
  });

  test('a refusal shows the site\u2019s own title and message', async () => {
    // The status is 200, so the refusal can be told only from `success` in the body. The title
    // also shows that entities are decoded: `&amp;` must appear as "&".
    site.on('POST /login', { status: 200, body: { success: false, title: 'Wrong &amp; bad', message: 'Check your password' } });
    await signInWith('demo', 'nope');
    await act(settle);
    expect(screen.getByText('Wrong & bad')).toBeTruthy();
    expect(screen.getByText('Check your password')).toBeTruthy();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    await expect(SecureStore.getItemAsync('user')).resolves.toBeNull();
  });

  test('a retry that gets no answer shows the form\u2019s own failure, not the answer before; the password never reaches the log', async () => {
    site.on('POST /login', { body: { success: false, title: 'Incorrect password', message: 'Try another one' } });
    await signInWith('demo', 'hunter22');
    await act(settle);
    expect(screen.getByText('Incorrect password')).toBeTruthy();
    await fireEvent.press(screen.getByText('TRY AGAIN'));

    // Takes the place of the refusal, so the second LOGIN gets no answer at all.
    site.on('POST /login', 'network-error');
    // Nothing is typed again: the fields kept their text through the popup, or the press would end
    // in the refusal for short input.
    await fireEvent.press(screen.getByText('LOGIN'));
    await act(settle);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Internal error')).toBeTruthy();
    // The popup must not carry over the title of the answer before.
    expect(screen.queryByText('Incorrect password')).toBeNull();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    // Looks through all warnings of the test, including those from the request that got no answer.
    // It needs `console.warn` to be a mock already, since `jest.mocked` only changes the type.
    expect(JSON.stringify(jest.mocked(console.warn).mock.calls)).not.toContain('hunter22');
  });

  test('the success popup waits for the stored-user check', async () => {
    site.on('POST /login', { body: { success: true, title: 'Welcome', data: { auth_token: 'tok', user_id: 5 } } });
    // Starts undefined, so the later check for `false` also fails if the user was never asked for.
    let shownDuringCheck: boolean | undefined;
    site.on('GET /user/5', () => {
      // Read while the request is being answered, the one moment that tells whether the popup came
      // too early.
      shownDuringCheck = screen.queryByText('DONE') !== null;
      return { body: { ID: 5, auth_token: 'tok' } };
    });
    await signInWith('ann', 'abc');
    await act(settle);
    expect(shownDuringCheck).toBe(false);
    expect(screen.getByText('DONE')).toBeTruthy();
    expect(store.getState().user.isLoggedIn).toBe(true);
  });

  test('an accepted sign-in that cannot be kept says so and does not sign in', async () => {
    site.on('POST /login', { body: { success: true, title: 'Hi', message: 'ok', data: { auth_token: 't', user_id: 3 } } });
    // Fails only the next write, so the tests after this one can store again.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    await signInWith('demo', 'demo');
    await act(settle);
    expect(screen.getByText('Failed to store auth')).toBeTruthy();
    expect(screen.queryByText('DONE')).toBeNull();
    expect(screen.getByText('TRY AGAIN')).toBeTruthy();
    // The user is not asked for, which shows the order: storing comes before the check, and a
    // failed write ends the sign-in.
    expect(site.requests.map((request) => request.path)).toEqual(['/login']);
  });
});

describe('the account forms', () => {
  test('a visitor reaches the Language and Currency screens from the sign-in screen', async () => {
    const navigation = await show(SignInScreen, 'SignIn', { loggedInRoute: 'Profile' });
    await fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Currency' }));
    // Compares the full list of calls, so order and the absence of parameters count too.
    expect(navigation.navigate.mock.calls).toEqual([['Language'], ['Currency']]);
  });

  // The screens are given as functions, so each is rendered inside its own test and not while the
  // table is built.
  test.each([
    ['sign-in', () => show(SignInScreen, 'SignIn'), ['Username/Email', 'Password']],
    ['registration', () => show(RegisterScreen, 'Register'), ['Username', 'Email', 'Password']],
    ['password reset', () => show(ForgetPwdScreen, 'ForgetPwd'), ['Username/Email']],
  ] as const)('%s: each field leads to the next, the last says done; nothing typed is corrected', async (_name, open, labels) => {
    await open();
    const inputs = labels.map((label) => screen.getByLabelText(label));
    // Three labels must give next, next, done; the single field of the reset form is also the
    // last, so it gives done.
    expect(inputs.map((input) => input.props.returnKeyType)).toEqual(labels.map((_label, index) => (index === labels.length - 1 ? 'done' : 'next')));
    expect(inputs.every((input) => input.props.autoCorrect === false && input.props.autoCapitalize === 'none')).toBe(true);
  });
});

describe('registration and password reset', () => {
  test('registration checks its three fields, then sends them; DONE goes back to sign-in with the new name', async () => {
    site.on('POST /register', { body: { success: true, title: 'Account created', message: 'Check your mail' } });
    const navigation = await show(RegisterScreen, 'Register');
    await type('Username', 'newbie');
    await type('Email', 'a@b');
    // Pressed with the password still empty, which must lead to the refusal below.
    await fireEvent.press(screen.getByText('SIGN UP'));
    expect(screen.getByText('Please enter your username, email address and password')).toBeTruthy();
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    await type('Password', 'pass');
    await fireEvent.press(screen.getByText('SIGN UP'));
    await act(settle);
    // The first request recorded is the complete one, so the refused press before it sent nothing.
    expect(site.requests[0].body).toEqual({ username: 'newbie', password: 'pass', email: 'a@b', vtylang: 'en' });
    await fireEvent.press(screen.getByText('DONE'));
    // The name is still known here although the form has already forgotten its kept text.
    expect(navigation.popTo).toHaveBeenCalledWith('SignIn', { log: 'newbie' }, { merge: true });
  });

  test('password reset shows the site\u2019s refusal, and its success leads back one step', async () => {
    site.on('POST /resetpwd', { body: { success: false, title: 'Unknown user', message: '' } });
    const navigation = await show(ForgetPwdScreen, 'ForgetPwd');
    await type('Username/Email', 'nobody');
    await fireEvent.press(screen.getByText('SEND'));
    await act(settle);
    expect(screen.getByText('Unknown user')).toBeTruthy();
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    site.on('POST /resetpwd', { body: { success: true, title: 'Mail sent', message: 'See your inbox' } });
    // The name is not typed again, and the request checked below shows the field still held it.
    await fireEvent.press(screen.getByText('SEND'));
    await act(settle);
    expect(site.requests[1].body).toEqual({ user_login: 'nobody', vtylang: 'en' });
    await fireEvent.press(screen.getByText('DONE'));
    // Goes back exactly one step, and only by DONE; the refusal before it must not have left the
    // screen.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row brings its button, fields and route, so one body covers both forms. The sign-in form
  // has its own tests above.
  test.each([
    ['registration', () => show(RegisterScreen, 'Register'), 'SIGN UP', ['Username', 'Email', 'Password'], 'POST /register'],
    ['password reset', () => show(ForgetPwdScreen, 'ForgetPwd'), 'SEND', ['Username/Email'], 'POST /resetpwd'],
  ] as const)('%s shows the site\u2019s refusal; without an answer its own failure title and "Internal error"', async (_name, open, button, fields, route) => {
    site.on(route, { body: { success: false, title: 'Unknown user', message: 'No such user' } });
    await open();
    // The same word goes into every field. It is longer than three characters, so registration
    // lets it pass, even as an email address.
    for (const field of fields) await type(field, 'someone');
    await fireEvent.press(screen.getByText(button));
    await act(settle);
    expect(screen.getByText('Unknown user')).toBeTruthy();
    expect(screen.getByText('No such user')).toBeTruthy();
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    // The retry gets no answer, so the popup has only the form's own texts to show, and the site's
    // earlier refusal must be gone.
    site.on(route, 'network-error');
    await fireEvent.press(screen.getByText(button));
    await act(settle);
    expect(screen.getByText('Internal error')).toBeTruthy();
    expect(screen.queryByText('Unknown user')).toBeNull();
  });
});
