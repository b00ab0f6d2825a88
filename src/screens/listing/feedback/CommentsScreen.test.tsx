/*
 * Tests the review form as a user meets it, rendered over the real store and a fake site that
 * records each request. A test puts its listing or user in the store, registers replies with
 * `site.on`, then shows, fills and sends the form. It judges the result by the popup, the recorded
 * requests and the navigation. The store outlives a single test, so the listing is put back before
 * each one.
 */
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { store } from '#/state/store';
import { GET_LISTING_SUCCESS, GET_USER_SUCCESS } from '#/state/actionTypes';
import { fakeSite, settle } from '#/testing/fakeSite';
import { renderScreen, screenProps } from '#/testing/renderScreen';
import { CommentsScreen } from './CommentsScreen';
import { setStoredUser } from '#/api/storage';
import { localToday } from '#/api/listingPath';

const site = fakeSite;

/**
 * The presets differ, so scores sent under the wrong name would show in the body. Their average is
 * (5 + 4 + 3) / 3 = 4.0.
 */
const criteria = [
  { name: 'service', title: 'Service', default: 5, base: 5 },
  { name: 'value', title: 'Value', default: 4, base: 5 },
  { name: 'location', title: 'Location', default: 3, base: 5 },
];
/**
 * Exactly 30 characters, which the form accepts; the refusal test cuts it to 29.
 */
const goodReview = 'A quiet place with kind staff!';

/**
 * `fields` is spread last, so a test can replace the ID or title as well as add to them. The ID is
 * text here, and the review body is expected to carry it as '12'.
 */
function holdListing(fields: object) {
  store.dispatch({ type: GET_LISTING_SUCCESS, payload: { ID: '12', title: 'Cafe', ...fields }, loading: false });
}

/**
 * Call it after the store holds the listing: the form takes its preset scores at the first render.
 * The returned navigation lets a test check `goBack`.
 */
async function show() {
  const props = screenProps('Comments');
  await renderScreen(<CommentsScreen {...props} />);
  return props.navigation;
}

/**
 * For a guest's form. A signed-in user's name and e-mail fields are locked, so that test types the
 * review alone.
 */
async function fill(name: string, email: string, review: string) {
  await fireEvent.changeText(screen.getByLabelText('Your name'), name);
  await fireEvent.changeText(screen.getByLabelText('Your email'), email);
  await fireEvent.changeText(screen.getByLabelText('Your review'), review);
}

/**
 * Settling inside `act` lets the reply and the renders it causes finish before the test looks at
 * the screen.
 */
async function send() {
  await fireEvent.press(screen.getByText('SEND'));
  await act(settle);
}

// One test moves the store to a listing without criteria, so the usual one is held again here, and
// the stored user is removed.
beforeEach(async () => {
  await SecureStore.deleteItemAsync('user');
  holdListing({ reviewFields: criteria });
});
describe('the review form', () => {
  // The rows sit at the edges of the checks: 'an' is too short while 'ann' is long enough but no
  // address, and 29 characters are one too few. The last row breaks all three rules and expects
  // the name's message, which fixes the order of the checks.
  test.each([
    ['Al', 'ann@example.com', goodReview, 'Your name is too short'],
    ['Ann', 'an', goodReview, 'Your email is too short'],
    ['Ann', 'ann', goodReview, 'Please enter your real email address'],
    ['Ann', 'ann@example.com', goodReview.slice(0, 29), 'Your review is too short'],
    ['Al', 'an', '', 'Your name is too short'],
  ])('name %j, e-mail %j: "%s" and nothing is sent', async (name, email, review, message) => {
    await show();
    await fill(name, email, review);
    await send();
    expect(screen.getByText('Some thing went wrong')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(site.requests).toHaveLength(0);
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByLabelText('Your name').props.value).toBe(name);
  });

  test('opens at the presets, and a moved slider counts in the average and in the review sent', async () => {
    site.on('POST /reviews/add', { body: { success: true, ID: 40 } });
    const navigation = await show();
    expect(screen.getByTestId('review-average')).toHaveTextContent('4.0');
    await fireEvent(screen.getByLabelText('Location'), 'valueChange', 1);
    // Location falls from 3 to 1, so the average is (5 + 4 + 1) / 3 = 3.33, shown with one
    // decimal.
    expect(screen.getByTestId('review-average')).toHaveTextContent('3.3');
    await fill('Ann', 'ann@example.com', goodReview);
    await send();
    // Filtered to POST because a review that is accepted also sets off a GET for the listing. A
    // guest is sent as `user_id` 0.
    expect(site.requests.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      {
        comment_author: 'Ann',
        comment_author_email: 'ann@example.com',
        comment_content: goodReview,
        user_id: 0,
        comment_post_ID: '12',
        reviewCriteria: { service: 5, value: 4, location: 1 },
      },
    ]);
    expect(screen.getByText('Your review is sent')).toBeTruthy();
    await fireEvent.press(screen.getByText('DONE'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a review that is sent loads the listing again, once, so it shows with its rating; a refused one does not', async () => {
    // A function, so each call reads the requests made up to that moment.
    const loads = () => site.requests.filter((r) => r.method === 'GET').map((r) => r.path);
    site.on('POST /reviews/add', { body: { success: false } });
    await show();
    await fill('Ann', 'ann@example.com', goodReview);
    await send();
    expect(loads()).toEqual([]);
    await fireEvent.press(screen.getByText('DONE'));

    site.on('POST /reviews/add', { body: { success: true, ID: 44 } });
    // Registered before the send, since the reload starts as soon as the review is accepted. The
    // path ends in the local date, taken from the same helper here and in the expectation.
    site.on(`GET /12/${localToday()}`, {
      body: { ID: 12, title: 'Cafe', rating: { rating: 4, base: 5 }, comments: [{ comment_author: 'Ann', comment_content: goodReview }] },
    });
    // Nothing is typed again: the refused review is still in the form after DONE.
    await send();
    expect(screen.getByText('Your review is sent')).toBeTruthy();
    expect(loads()).toEqual([`/12/${localToday()}`]);
    expect(store.getState().listing.comments).toEqual([{ comment_author: 'Ann', comment_content: goodReview }]);
    expect(store.getState().listing.rating).toEqual({ rating: 4, base: 5 });
  });

  test('a screen reader hears each criterion with its score and moves it one step at a time', async () => {
    await show();
    // Looked up anew at each use, so the props read are those of the latest render.
    const slider = () => screen.getByLabelText('Value');
    expect(slider().props.accessibilityRole).toBe('adjustable');
    expect(slider().props.accessibilityValue).toEqual({ min: 1, max: 5, now: 4, text: '4 of 5' });
    // The slider library's native view reports a screen reader's swipe as its own event.
    const swipe = (actionName: string) => fireEvent(slider(), 'RNCSliderAccessibilityAction', { nativeEvent: { actionName } });
    await swipe('increment');
    expect(slider().props.accessibilityValue.text).toBe('5 of 5');
    // At the top a further step changes nothing.
    await swipe('increment');
    expect(slider().props.accessibilityValue.now).toBe(5);
    await swipe('decrement');
    await swipe('decrement');
    expect(slider().props.accessibilityValue.text).toBe('3 of 5');
    // The swipes take Value from 4 to 5, hold it there, then bring it to 4 and 3: (5 + 3 + 3) / 3
    // = 3.67, shown as 3.7.
    expect(screen.getByTestId('review-average')).toHaveTextContent('3.7');
  });

  test('a listing without criteria shows no slider, the average 0, and sends no scores', async () => {
    // Another listing, which starts from the empty one: none of the criteria held before.
    holdListing({ ID: '13' });
    site.on('POST /reviews/add', { body: { success: true, ID: 41 } });
    await show();
    expect(screen.getByTestId('review-average')).toHaveTextContent('0');
    expect(screen.queryByLabelText('Service')).toBeNull();
    await fill('Ann', 'ann@example.com', goodReview);
    await send();
    expect(site.requests[0].body).toMatchObject({ reviewCriteria: {} });
  });

  // An answer that says no and a request that gets no answer must end in the same popup.
  test.each([
    ['refused by the site', { body: { success: false } }],
    ['not sent', 'network-error' as const],
  ])('%s: the failure popup, and DONE goes back to the form as typed', async (_case, reply) => {
    site.on('POST /reviews/add', reply);
    const navigation = await show();
    await fill('Ann', 'ann@example.com', goodReview);
    await send();
    expect(screen.getByText('Some thing went wrong')).toBeTruthy();
    expect(screen.queryByText('Your review is sent')).toBeNull();
    await fireEvent.press(screen.getByText('DONE'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText('Some thing went wrong')).toBeNull();
    expect(screen.getByLabelText('Your review').props.value).toBe(goodReview);
    // Replaces the failing reply, so the same typed review can go through at the second try.
    site.on('POST /reviews/add', { body: { success: true, ID: 42 } });
    await send();
    expect(screen.getByText('Your review is sent')).toBeTruthy();
    expect(site.requests.filter((r) => r.method === 'POST')).toHaveLength(2);
  });

  test('SEND is disabled while the review is on its way', async () => {
    // Starts as a function that does nothing; the handler swaps in the promise's `resolve`, which
    // leaves the request open until the test answers it.
    let answer: (reply: { body: unknown }) => void = () => undefined;
    site.on('POST /reviews/add', () => new Promise((resolve) => (answer = resolve)));
    await show();
    await fill('Ann', 'ann@example.com', goodReview);
    await send();
    // The second press falls while the first request is open and must add no request.
    await send();
    expect(site.requests).toHaveLength(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => {
      answer({ body: { success: true, ID: 1 } });
      await settle();
    });
    expect(screen.getByText('Your review is sent')).toBeTruthy();
  });

  test('a signed-in user writes under the account, with the token; a short display name is refused', async () => {
    // The stored user holds the token expected later in `X-User-Token`; the dispatched one holds
    // the name and address the form shows.
    await setStoredUser({ isLoggedIn: true, authToken: 'tok-7', id: 7, name: 'ann' });
    store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 7, display_name: 'Jo', registered_email: 'jo@example.com' } });
    await show();
    const nameField = screen.getByLabelText('Your name');
    expect(nameField.props.value).toBe('Jo');
    expect(nameField.props.editable).toBe(false);
    await fireEvent.changeText(screen.getByLabelText('Your review'), goodReview);
    await send();
    expect(screen.getByText('Your name is too short')).toBeTruthy();
    await fireEvent.press(screen.getByText('TRY AGAIN'));

    await act(() => {
      store.dispatch({ type: GET_USER_SUCCESS, payload: { display_name: 'Joanna' } });
    });
    site.on('POST /reviews/add', { body: { success: true, ID: 43 } });
    await send();
    expect(site.requests[0].body).toMatchObject({ comment_author: 'Joanna', comment_author_email: 'jo@example.com', user_id: 7 });
    expect(site.requests[0].headers['X-User-Token']).toBe('tok-7');
  });

  test('the name field\'s next key moves on to the e-mail field', async () => {
    holdListing({ reviewFields: criteria });
    await show();
    // Set after the form is shown, so a focus during mounting isn't counted. `mock.contexts` keeps
    // the `this` of each call, which tells by its label which input was focused.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    await fireEvent(screen.getByLabelText('Your name'), 'submitEditing');
    const focused = focus.mock.contexts.map((input) => (input as { props: { accessibilityLabel?: string } }).props.accessibilityLabel);
    expect(focused).toEqual(['Your email']);
    // Puts the real `focus` back, as the spy sits on the prototype shared by all inputs.
    focus.mockRestore();
  });
});
