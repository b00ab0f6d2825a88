import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '../../state/store';
import { BOOKMARK_LISTING_SUCCESS, GET_SITE_DATAS_SUCCESS, GET_USER_SUCCESS, LOGOUT_SUCCESS } from '../../state/actionTypes';
import { setI18nConfig } from '../../i18n';
import type { ScreenProps } from '../../app/navigation/types';
import { BookmarksScreen } from './BookmarksScreen';

const listings = [
  { ID: 3, id: 3, title: 'Green Hotel' },
  { ID: '5', id: '5', title: 'Blue Cafe' },
  { ID: 5, id: 5, title: 'Blue Cafe, second copy' },
];

async function show() {
  const navigation = { navigate: jest.fn() };
  const props = { navigation, route: { key: 'b', name: 'Bookmarks' } } as unknown as ScreenProps;
  await render(
    <Provider store={store}>
      <BookmarksScreen {...props} />
    </Provider>,
  );
  return navigation;
}

function titles() {
  return screen.queryAllByText(/Hotel|Cafe/).map((node) => node.props.children);
}

beforeAll(() => setI18nConfig('en', false));
beforeEach(() => {
  store.dispatch({ type: LOGOUT_SUCCESS });
  store.dispatch({ type: GET_SITE_DATAS_SUCCESS, payload: { listings } });
});

describe('the bookmarks list', () => {
  test.each([
    ['ids as text and as numbers, in bookmark order', ['5', 3], ['Blue Cafe', 'Green Hotel']],
    ['an id bookmarked twice', [3, '3'], ['Green Hotel', 'Green Hotel']],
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
    store.dispatch({ type: GET_SITE_DATAS_SUCCESS, payload: site });
    store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 1, bookmarks } });
    await show();
    expect(screen.getByText('Oops! No bookmarks found')).toBeTruthy();
  });

  test('a bookmark that succeeds is listed at once, and a tap opens it in the Explore tab', async () => {
    store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 1, bookmarks: [] } });
    const navigation = await show();
    await act(() => {
      store.dispatch({ type: BOOKMARK_LISTING_SUCCESS, success: true, message: '', listing: 3 });
    });
    await fireEvent.press(screen.getByText('Green Hotel'));
    expect(navigation.navigate).toHaveBeenCalledWith('MainStack', {
      screen: 'HomeStack',
      params: { screen: 'Listing', params: { id: 3, title: 'Green Hotel', backRoute: 'Bookmarks' }, merge: true, pop: true },
      merge: true,
      pop: true,
    });
  });
});
