/*
 * Drives the claim and report forms the way a user does: type the details, press SUBMIT, dismiss
 * the popup. `show` renders one kind of form with its own navigation props, and `submit` types,
 * presses and waits for the fake site's reply. The form takes the listing and the user from the
 * shared store and the request carries a token from storage, so both are filled before each test.
 * A reply has to be registered with `site.on` before `submit` runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '#/state/store';
import { GET_LISTING_SUCCESS, GET_USER_SUCCESS } from '#/state/actionTypes';
import { fakeSite, settle, type Reply } from '#/testing/fakeSite';
import { renderScreen, screenProps } from '#/testing/renderScreen';
import { ComplaintScreen, type ComplaintKind } from './ComplaintScreen';
import { setStoredUser } from '#/api/storage';

const site = fakeSite;
/**
 * Exactly the minimum length, so `slice(0, 29)` gives the longest text that is still refused.
 */
const enough = 'I run this cafe since 2019, ok'; // 30 characters

async function show(kind: ComplaintKind) {
  const props = screenProps(kind === 'claim' ? 'Claim' : 'Report');
  const view = await renderScreen(<ComplaintScreen {...props} kind={kind} />);
  return { navigation: props.navigation, view };
}

/**
 * The closing `act(settle)` lets the reply and the state updates it causes finish, so the
 * assertions that follow see the resulting popup.
 */
async function submit(details: string) {
  await fireEvent.changeText(screen.getByLabelText('Additional info'), details);
  await fireEvent.press(screen.getByText('SUBMIT'));
  await act(settle);
}

// The user's ID goes in as the text '7', while the request is expected to carry the number 7.
beforeEach(async () => {
  await setStoredUser({ isLoggedIn: true, authToken: 'tok-7', id: 7, name: 'ann' });
  store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: '7' } });
  store.dispatch({ type: GET_LISTING_SUCCESS, payload: { ID: 12, title: 'Blue Cafe' }, loading: false });
});
// Each row holds what differs between the two kinds, so the same tests run against both forms.
describe.each([
  ['claim', 'POST /claim/add', 'claim_message', 'Please provide your verification details', 'Your claim is sent', 'Your claim details is too short'],
  ['report', 'POST /report/add', 'report_message', 'Why are you reporting this listing?', 'Your report is sent', 'Your report details is too short'],
] as const)('the %s form', (kind, route, field, intro, titleOk, tooShort) => {
  test('names the listing, refuses 29 characters and sends 30 with the token', async () => {
    site.on(route, { body: { success: true, data: { message: 'We will be in touch' } } });
    const { navigation } = await show(kind);
    expect(screen.getByText(intro)).toBeTruthy();
    expect(screen.getByText('Listing: Blue Cafe')).toBeTruthy();
    await submit(enough.slice(0, 29));
    expect(screen.getByText(tooShort)).toBeTruthy();
    // The length rule returns before a request is built, so 29 characters must leave nothing at
    // the site.
    expect(site.requests).toHaveLength(0);
    await fireEvent.press(screen.getByText('TRY AGAIN'));
    await submit(enough);
    expect(site.requests[0].body).toEqual({ listing_id: 12, [field]: enough, user_id: 7 });
    expect(site.requests[0].headers['X-User-Token']).toBe('tok-7');
    expect(screen.getByText(titleOk)).toBeTruthy();
    expect(screen.getByText('We will be in touch')).toBeTruthy();
    await fireEvent.press(screen.getByText('DONE'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Both replies end as a failed outcome, one with the site's own message and one without an
  // answer. DONE must then close the popup without leaving the screen.
  test.each<[string, Reply, string]>([
    ['refused with a reason', { body: { success: false, data: { message: 'Already claimed' } } }, 'Already claimed'],
    ['not sent', 'network-error', 'Internal error'],
  ])('%s: the reason under "Some thing went wrong"; DONE keeps what was typed', async (_case, reply, reason) => {
    site.on(route, reply);
    const { navigation } = await show(kind);
    await submit(enough);
    expect(screen.getByText('Some thing went wrong')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    await fireEvent.press(screen.getByText('DONE'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.queryByText(reason)).toBeNull();
    expect(screen.getByLabelText('Additional info').props.value).toBe(enough);
  });

  test('refused because the session ended: no failure over the sign-in that opens, and what was typed stays', async () => {
    site.on(route, { status: 401, body: { code: 'rest_forbidden' } });
    site.on('GET /user/7', { body: false });
    await show(kind);
    await submit(enough);
    // Title and message are both looked for, since either one would show that a failure popup had
    // opened.
    expect(screen.queryByText('Some thing went wrong')).toBeNull();
    expect(screen.queryByText('Internal error')).toBeNull();
    expect(screen.getByLabelText('Additional info').props.value).toBe(enough);
  });
});

// Both kinds are one component on the same listing, so a result held outside the screen could leak
// from one to the other. Typed text is kept apart by its key: `claim:12` against `report:12`.
test('the report form right after a claim shows its own rule, not the claim result', async () => {
  site.on('POST /claim/add', { body: { success: true, data: { message: 'Claim noted' } } });
  const claim = await show('claim');
  await submit(enough);
  await fireEvent.press(screen.getByText('DONE'));
  // Unmounting first makes the report a fresh screen, so leftovers of the claim could only come
  // from state that outlives it.
  await claim.view.unmount();

  await show('report');
  expect(screen.queryByText('Claim noted')).toBeNull();
  await submit('short');
  expect(screen.getByText('Your report details is too short')).toBeTruthy();
  expect(screen.queryByText('Your report is sent')).toBeNull();
  expect(screen.queryByText('Claim noted')).toBeNull();
});
