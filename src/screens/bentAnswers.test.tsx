import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { localToday } from '#/api/listing';
import { setStoredUser } from '#/api/storage';
import { bookingText } from '#/i18n/translate';
import { GET_REPLIES, GET_REPLIES_SUCCESS } from '#/state/actionTypes';
import { store } from '#/state/store';
import { fakeSite as site, settle, type Reply } from '#/testing/fakeSite';
import { fakeNavigation, renderScreen, screenProps } from '#/testing/renderScreen';
import { ChatScreen } from '#/screens/chat/ChatScreen';
import { ReplyScreen } from '#/screens/chat/ReplyScreen';
import { ListingScreen } from '#/screens/listing/ListingScreen';

// Answers of sites that speak a little differently from the demo site. None of them may blank a
// screen; where nothing usable came, the screen says so and offers to try again.

jest.mock('react-native-maps', () => ({ __esModule: true, default: () => null, Marker: () => null, Circle: () => null }));

/** A member that JSON can carry and String() cannot turn into text. */
const TO_STRING = { toString: 1 };

/** A listing whose every member, and every member of its nested records, is `value`. */
function listingOf(value: unknown) {
  const record = (...names: string[]) => Object.fromEntries(names.map((name) => [name, value]));
  return {
    ID: 5,
    ...record('id', 'title', 'url', 'thumbnail', 'content', 'address', 'latitude', 'longitude', 'email', 'phone', 'website'),
    ...record('author_id', 'author_name', 'price', 'price_based', 'comment_reglogin', 'eventdate', 'availability', 'payments'),
    rating: record('rating', 'base', 'count_text'),
    ratingFields: [record('title', 'percent', 'value')],
    comments: [record('avatar_url', 'comment_author', 'comment_content', 'comment_date_gmt')],
    photos: [record('src')],
    cats: [record('id', 'name')],
    features: [record('id', 'name', 'icon')],
    tags: [record('id', 'name')],
    facts: [record('icon', 'title', 'number')],
    lfaqs: [record('title', 'content')],
    lmembers: [record('avatar', 'name', 'job', 'desc')],
    lmenus: [{ ...record('_id', 'name', 'price', 'thumbnail', 'desc', 'available'), cats: [value, 'Drinks'] }],
    evt_tickets: [record('_id', 'name', 'price', 'available')],
  };
}

/** Every member null, the lists themselves included. */
const allNull = Object.fromEntries(Object.keys(listingOf(null)).map((name) => [name, name === 'ID' ? 5 : null]));


async function openListing(params: { id?: number }) {
  const navigation = Object.assign(fakeNavigation(), { addListener: jest.fn(() => () => undefined) });
  await renderScreen(<ListingScreen {...screenProps('Listing', params, navigation)} />);
  await act(settle);
  return navigation;
}

const headerActions = () => ['Chat with author', 'Share', 'More'].filter((label) => screen.queryByLabelText(label) !== null);

describe('a listing answer', () => {
  test.each<[string, Reply]>([
    ['a list instead of a listing', { body: [] }],
    ['an unknown id', { status: 404, body: { code: 'rest_listing_invalid', message: 'Invalid listing.' } }],
    ['an error record with a success status', { body: { code: 'rest_forbidden', message: 'No' } }],
    ['a listing without its id', { body: { title: 'Nameless' } }],
  ])('%s: "not found", with Try again and Back, and no chat, share or more', async (_name, answer) => {
    site.on(`GET /5/${localToday()}`, answer);
    const navigation = await openListing({ id: 5 });
    expect(screen.getByText('Listing 5 cannot be found on this site.')).toBeOnTheScreen();
    expect(headerActions()).toEqual([]);
    await fireEvent.press(within(screen.getByTestId('listing-not-found')).getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();

    site.on(`GET /5/${localToday()}`, { body: { ID: 5, title: 'Found at last' } });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    expect(screen.getAllByText('Found at last').length).toBeGreaterThan(0);
    expect(headerActions()).toEqual(['Chat with author', 'Share', 'More']);
  });

  test('no id at all: "not found" without asking the site', async () => {
    await openListing({});
    expect(screen.getByText('This listing cannot be found.')).toBeOnTheScreen();
    expect(site.requests).toEqual([]);
  });

  test.each([
    ['null in every member', allNull],
    ['null in every member of every record', listingOf(null)],
    ['objects with a toString member everywhere', listingOf(TO_STRING)],
  ])('with %s draws the page, with its header', async (_name, body) => {
    site.on(`GET /5/${localToday()}`, { body });
    await openListing({ id: 5 });
    expect(screen.getByTestId('listing-page')).toBeOnTheScreen();
    expect(headerActions()).toEqual(['Chat with author', 'Share', 'More']);
    expect(screen.queryByText(/cannot be found/)).toBeNull();
  });
});

describe('the contacts answer', () => {
  const contact = { cid: 4, crid: 40, display_name: 'Rustam Aliev', touid: 2, user_one: 7, reply: 'Hi', crtime: 1_700_000_000 };
  beforeEach(() => setStoredUser({ isLoggedIn: true, authToken: 'tok-7', id: 7, name: 'demo' }));

  test.each<[string, Reply]>([
    ['contacts as an error record', { body: { contacts: { code: 'rest_forbidden', message: 'No', data: { status: 403 } } } }],
    ['no contacts member', { body: { success: true } }],
    ['a failed request', { status: 500, body: {} }],
  ])('%s: says the conversations could not be read, and Try again loads them', async (_name, answer) => {
    site.on('GET /user/contacts/7', answer);
    await renderScreen(<ChatScreen {...screenProps('Chat')} />, { user: { ID: 7 } });
    await act(settle);
    expect(screen.getByText('Your conversations could not be read.')).toBeOnTheScreen();

    site.on('GET /user/contacts/7', { body: { contacts: [contact] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    expect(screen.getByText('Rustam Aliev')).toBeOnTheScreen();
    expect(screen.queryByText('Your conversations could not be read.')).toBeNull();
  });

  test('an empty list is no failure', async () => {
    site.on('GET /user/contacts/7', { body: { contacts: [] } });
    await renderScreen(<ChatScreen {...screenProps('Chat')} />, { user: { ID: 7 } });
    await act(settle);
    expect(screen.queryByText('Your conversations could not be read.')).toBeNull();
  });
});

describe('site values with a toString member', () => {
  test('reply ids leave the conversation drawn', async () => {
    const navigation = { dispatch: jest.fn(), addListener: jest.fn(() => () => undefined) };
    await renderScreen(<ReplyScreen navigation={navigation} route={{ params: { cid: 4 } }} />, { user: { ID: 7 } });
    await act(async () => {
      store.dispatch({ type: GET_REPLIES, payload: 4 });
      store.dispatch({ type: GET_REPLIES_SUCCESS, cid: 4, payload: [{ crid: TO_STRING, reply: 'Odd' }, { crid: 9, reply: 'Plain' }] });
    });
    expect(screen.getByText('Plain')).toBeOnTheScreen();
  });

  test('a booking type names no text group', () => {
    expect(() => bookingText(TO_STRING, 'btn_book_now')).not.toThrow();
  });
});
