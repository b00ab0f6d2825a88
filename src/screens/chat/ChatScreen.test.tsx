/*
 * Tests the conversations screen against a fake site and a signed-in user. Each test opens the
 * screen through `openContacts`, which waits for pending work to settle, and then checks the rows
 * drawn, the requests sent or the navigation calls made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { routeTo } from '#/navigation/routeTo';
import { fakeSite, settle } from '#/testing/fakeSite';
import { renderScreen, screenProps } from '#/testing/renderScreen';
import { encodeListingCard } from './listingCardText';
import { ChatScreen } from './ChatScreen';
import { setStoredUser } from '#/api/storage';
import { defaultLanguage } from '#/i18n/languages';

const ME = { ID: 7, display_name: 'Demo' };
/**
 * Unix time in whole seconds, the unit of `crtime`; subtracting 2 * 3600 puts a reply two hours
 * back.
 */
const now = Math.floor(Date.now() / 1000);
const contacts = [
  { cid: 4, crid: 40, display_name: 'Rustam Aliev', touid: 2, user_one: 7, avatar_url: '', reply: '<p>See you <b>at six</b></p>', crtime: now - 2 * 3600 },
  { cid: 5, crid: 50, display_name: 'Aziza Owner', touid: 3, user_one: 3, avatar_url: '', reply: encodeListingCard({ id: 1, title: 'Loft' }), crtime: now - 3 * 86400 },
];

const site = fakeSite;

beforeEach(async () => {
  site.on('GET /user/contacts/7', { body: { contacts } });
  // The id is the same 7 as in `ME` and in the contacts route, so the request made for this user
  // finds its reply.
  await setStoredUser({ isLoggedIn: true, authToken: 'tok-7', id: 7, name: 'demo' });
});

async function openContacts(params?: { backRoute?: string }) {
  const props = screenProps('Chat', params);
  const view = await renderScreen(<ChatScreen {...props} />, { user: ME });
  await act(settle);
  return { navigation: props.navigation, ...view };
}

describe('contacts', () => {
  test('each conversation with its last reply and how long ago; a listing card shows no text', async () => {
    await openContacts();
    // The bold part of the reply is found as a text of its own, which shows that the HTML was
    // rendered and not printed with its tags.
    expect(await screen.findByText('at six')).toBeTruthy();
    expect(screen.getByText('Rustam Aliev')).toBeTruthy();
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    expect(screen.getByText('Aziza Owner')).toBeTruthy();
    expect(screen.getByText('3 days ago')).toBeTruthy();
    expect(screen.queryByText(/LCARD|Loft/)).toBeNull();
  });

  test('loaded once per run; pull-to-refresh asks again', async () => {
    const first = await openContacts();
    await first.unmount();
    await openContacts();
    // The second mount sent nothing: the loaded contacts outlive the screen that asked for them.
    expect(site.requests).toHaveLength(1);
    // Read anew at each use, because a render replaces the refresh control's props.
    const refreshControl = () => screen.getByTestId('contacts-list').props.refreshControl.props;
    await act(() => refreshControl().onRefresh());
    await act(settle);
    expect(site.requests.map((request) => request.uri)).toEqual(Array(2).fill(`/user/contacts/7?vtylang=${defaultLanguage.code}`));
  });

  test('a row opens its conversation', async () => {
    const { navigation } = await openContacts();
    await fireEvent.press(screen.getByRole('button', { name: /^Aziza Owner/ }));
    // `fuid` is the contact's `user_one`. Here it equals `touid`, as this conversation has 3 in
    // both fields.
    expect(navigation.navigate).toHaveBeenCalledWith('Reply', { cid: 5, crid: 50, display_name: 'Aziza Owner', touid: 3, fuid: 3 });
  });

  // A missing or unknown route name falls back to the profile, so the back button always has
  // somewhere to go.
  test.each([
    [undefined, 'Profile'],
    ['Listing', 'Listing'],
    ['no such route', 'Profile'],
  ] as const)('back with backRoute %p opens %s', async (backRoute, target) => {
    const { navigation } = await openContacts(backRoute ? { backRoute } : undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo(target));
  });
});
