/*
 * Drives the notifications screen against a fake site and reads the outcome from three places: the
 * rendered text, the pages asked for and the shared store. Mounting the screen already asks for
 * the first page, so a test sets its answers before opening it, and sets new ones midway to turn a
 * failure into a success. Answers, scrolls and refreshes are followed by `settle` inside `act`, so
 * that replies have reached the screen before anything is checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setI18nConfig } from '#/i18n/translate';
import { routeTo } from '#/navigation/routeTo';
import { store } from '#/state/store';
import { fakeSite, settle, type Reply } from '#/testing/fakeSite';
import { renderScreen, screenProps } from '#/testing/renderScreen';
import { NotificationsScreen } from './NotificationsScreen';
import { setStoredUser } from '#/api/storage';

const site = fakeSite;

const HOUR = 3600;
/**
 * Timestamps in the site's records are in seconds, while `Date.now()` counts milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Two hours old, so its row must read "2 hours ago". The paragraph tags have to be gone by then,
 * since the tests look for the bare "Note 1".
 */
const note = (id: number) => ({ id, message: `<p>Note ${id}</p>`, timestamp: nowSeconds() - 2 * HOUR });
/**
 * `pages` is what tells the screen whether to go on: with 0 the tests expect no further request,
 * with 2 they expect page 2 to be asked for next.
 */
const page = (ids: number[], pages: number): Reply => ({ body: { success: true, data: ids.map(note), pages } });

/** Answers by page number; a page not given fails with a server error. */
function answer(byPage: Record<number, Reply>) {
  // A later call takes the place of the whole earlier table, so pages that should still answer
  // must be given again.
  site.on('GET /user/notifications/7', ({ params }) => byPage[Number(params?.paged)] ?? { status: 500, body: {} });
}

/**
 * Holds every request the site saw, in order and with repeats, so comparing it with a full list
 * also shows that nothing else was asked for.
 */
const pagesAsked = () => site.requests.map((request) => request.params?.paged);

async function open() {
  // The id has to match both the path answered above and the user stored in `beforeEach`.
  await renderScreen(<NotificationsScreen {...screenProps('Notifications')} />, { user: { ID: 7 } });
  await act(settle);
}

/** Scrolls to the end of a list of rows 100 high in a window 300 high. */
async function scrollToEnd() {
  // Counted at each call, so the height follows the rows loaded so far: four rows make 400 and the
  // end lies at offset 100, six make 600 and 300. Three rows just fill the window, and the offset
  // stays 0.
  const rows = store.getState().user.notifications.length;
  const event = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: rows * 100 },
      layoutMeasurement: { width: 400, height: 300 },
    },
  });
  const list = screen.getByTestId('notifications-list');
  // The test renderer lays nothing out, so the list is told its window and content size by hand;
  // without them it could not work out how far away the end is.
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 300 } } });
  await fireEvent(list, 'contentSizeChange', 400, rows * 100);
  // Starts from the top so that the end is reached anew on each call. The list is looked up again
  // for the second scroll, as the first may have redrawn it.
  await fireEvent.scroll(screen.getByTestId('notifications-list'), event(0));
  await fireEvent.scroll(screen.getByTestId('notifications-list'), event(Math.max(0, rows * 100 - 300)));
  await act(settle);
}

beforeEach(async () => {
  await AsyncStorage.setItem('language', '{"code":"en","rtl":false}');
  await setStoredUser({ isLoggedIn: true, authToken: 'tok', id: 7, name: 'ann' });
});
describe('the notifications screen', () => {
  test('the loading overlay covers the screen until the first page arrives', async () => {
    // The handler below puts the promise's `resolve` here, which keeps the first page pending
    // until the test lets it go.
    let release: (reply: Reply) => void = () => undefined;
    site.on('GET /user/notifications/7', () => new Promise<Reply>((resolve) => (release = resolve)));
    await renderScreen(<NotificationsScreen {...screenProps('Notifications')} />, { user: { ID: 7 } });
    await act(settle);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // An empty store during the first load must not be taken for an empty answer.
    expect(screen.queryByText('You have no notification')).toBeNull();
    await act(async () => {
      release(page([1], 0));
      await settle();
    });
    expect(screen.getByText('Note 1')).toBeTruthy();
  });

  test('a last page of three rows says so, and scrolling to its end asks for nothing', async () => {
    answer({ 1: page([1, 2, 3], 0) });
    await open();
    expect(['Note 1', 'Note 2', 'Note 3'].map((text) => screen.getByText(text))).toHaveLength(3);
    expect(screen.getAllByText('2 hours ago')).toHaveLength(3);
    expect(screen.getByText('No more data to load')).toBeTruthy();
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1]);
  });

  test('further pages are appended; a failed one keeps the rows and is asked for again', async () => {
    // Page 2 is left out, so asking for it gets status 500.
    answer({ 1: page([1, 2, 3, 4], 2) });
    await open();
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(screen.getByText('Note 4')).toBeTruthy();
    // The overlay belongs to the first load; a further page that fails must not cover the rows.
    expect(screen.queryByLabelText('Loading')).toBeNull();

    answer({ 1: page([1, 2, 3, 4], 2), 2: page([5, 6], 0) });
    await scrollToEnd();
    // The failed page is asked for again under the same number, not skipped: 1, 2, then 2 once
    // more.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(screen.getByText('Note 6')).toBeTruthy();
    expect(screen.getByText('No more data to load')).toBeTruthy();
  });

  test('a failed first page says it failed; a refresh that works shows the rows', async () => {
    answer({});
    await open();
    expect(screen.getByText('The notifications could not be loaded. Pull down to try again.')).toBeTruthy();
    answer({ 1: page([1], 0) });
    await act(async () => {
      // Calls the handler of the refresh control directly, as no pull gesture can be made here.
      screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(screen.getByText('Note 1')).toBeTruthy();
    expect(pagesAsked()).toEqual([1, 1]);
  });

  test('an empty list says so; rows without a message or a time show what they have', async () => {
    answer({ 1: { body: { success: true, data: [], pages: 0 } } });
    await open();
    expect(screen.getByText('You have no notification')).toBeTruthy();

    // Here `data` is an object with numbered keys and a null among its values, and the two real
    // rows must still show. The first has only a time, three days of 86400 seconds ago, the second
    // only a text.
    answer({
      1: {
        body: {
          success: true,
          data: { 0: { id: 1, message: '', timestamp: nowSeconds() - 3 * 86400 }, 1: { id: 2, message: 'Only text' }, 2: null },
          pages: 0,
        },
      },
    });
    await act(async () => {
      screen.getByTestId('notifications-list').props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(screen.getByText('3 days ago')).toBeTruthy();
    expect(screen.getByText('Only text')).toBeTruthy();
    expect(screen.queryByText(/ago$/, { exact: false })).toBeTruthy();
  });

  test('times read in Russian while Russian is current', async () => {
    setI18nConfig('ru', false);
    answer({ 1: page([1], 0) });
    await open();
    expect(screen.getByText('2 часа назад')).toBeTruthy();
    // Changed while the screen is open: the row already drawn must be reworded, not just rows
    // drawn later.
    await act(() => setI18nConfig('en', false));
    expect(screen.getByText('2 hours ago')).toBeTruthy();
  });
});

test('a notification about a booking, a conversation or a listing opens it; one about nothing is no button', async () => {
  site.on('GET /user/notifications/7', {
    body: {
      success: true,
      pages: 0,
      data: [
        { id: 1, message: '<p>Your booking <b>#77</b> has been received.</p>', timestamp: nowSeconds(), booking_id: 77, listing_id: 3 },
        { id: 2, message: '<p>New message from <b>Aziza</b>: Hi</p>', timestamp: nowSeconds(), cid: 5, from_id: 3, from_name: 'Aziza' },
        { id: 3, message: '<p>Welcome to Urbexa!</p>', timestamp: nowSeconds() },
      ],
    },
  });
  const props = screenProps('Notifications');
  await renderScreen(<NotificationsScreen {...props} />, { user: { ID: 7 } });
  await act(settle);
  const rows = screen.getAllByRole('button');
  // Three records give two buttons, because the last one carries neither a booking nor a
  // conversation to open. Each label is the message without its tags, a comma and the age.
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Your booking #77 has been received., a few seconds ago',
    'New message from Aziza: Hi, a few seconds ago',
  ]);
  await fireEvent.press(rows[0]!);
  await fireEvent.press(rows[1]!);
  // In the reply route `fuid` is the signed-in user, 7, and `touid` is the sender, taken from the
  // record's `from_id`, 3.
  expect(props.navigation.dispatch.mock.calls.map(([action]) => action)).toEqual([
    routeTo('SBooking', { id: 77, backRoute: 'Notifications' }),
    routeTo('Reply', { cid: 5, fuid: 7, touid: 3, display_name: 'Aziza' }),
  ]);
  expect(screen.getByText('Welcome to Urbexa!')).toBeOnTheScreen();
});
