/*
 * Tests how the bookmarks screen joins two parts of the store: the user's bookmarked ids and the
 * listings in the site data. Each test dispatches both, renders the screen and compares the titles
 * drawn, or looks for the empty text when nothing can be shown. The last test changes the
 * bookmarks while the screen is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { store } from '#/state/store';
import { BOOKMARK_LISTING_SUCCESS, GET_SITE_DATAS_SUCCESS, GET_USER_SUCCESS } from '#/state/actionTypes';
import { routeTo } from '#/navigation/routeTo';
import { renderScreen, screenProps } from '#/testing/renderScreen';
import { BookmarksScreen } from './BookmarksScreen';

/**
 * Id 5 occurs as text and as a number. The first match is the one shown, so the second copy's
 * title appears in no expected list.
 */
const listings = [
  { ID: 3, id: 3, title: 'Green Hotel' },
  { ID: '5', id: '5', title: 'Blue Cafe' },
  { ID: 5, id: 5, title: 'Blue Cafe, second copy' },
];

async function show() {
  const props = screenProps('Bookmarks');
  await renderScreen(<BookmarksScreen {...props} />);
  return props.navigation;
}

/**
 * Titles come back in drawing order, so comparing the array checks the order of the bookmarks as
 * well as their presence.
 */
function titles() {
  return screen.queryAllByText(/Hotel|Cafe/).map((node) => node.props.children);
}

beforeEach(() => {
  store.dispatch({ type: GET_SITE_DATAS_SUCCESS, payload: { listings } });
});

describe('the bookmarks list', () => {
  test.each([
    ['ids as text and as numbers, in bookmark order', ['5', 3], ['Blue Cafe', 'Green Hotel']],
    ['an id the site lists twice shows once', [3, '5', '3'], ['Green Hotel', 'Blue Cafe']],
    ['an id the site data lacks is skipped', [99, 3], ['Green Hotel']],
  ])('%s', async (_case, bookmarks, shown) => {
    store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 1, bookmarks } });
    await show();
    expect(titles()).toEqual(shown);
    expect(screen.queryByText('Oops! No bookmarks found')).toBeNull();
  });

  test.each([
    ['no bookmarks', [], { listings }],
    ['no id resolves', [99], { listings }],
    ['no listings in the site data', [3], {}],
  ])('%s: the empty text', async (_case, bookmarks, site) => {
    // Replaces the listings set before each test, which lets the last case run with none.
    store.dispatch({ type: GET_SITE_DATAS_SUCCESS, payload: site });
    store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 1, bookmarks } });
    await show();
    expect(screen.getByText('Oops! No bookmarks found')).toBeTruthy();
  });

  test('a bookmark that succeeds is listed at once, and a tap opens it in the Explore tab', async () => {
    store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 1, bookmarks: [] } });
    const navigation = await show();
    // The action carries only the id; the title must come from the site data. act lets the screen
    // redraw before the press looks for it.
    await act(() => {
      store.dispatch({ type: BOOKMARK_LISTING_SUCCESS, success: true, message: '', listing: 3 });
    });
    await fireEvent.press(screen.getByText('Green Hotel'));
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Listing', { id: 3, title: 'Green Hotel', backRoute: 'Bookmarks' }));
  });
});
