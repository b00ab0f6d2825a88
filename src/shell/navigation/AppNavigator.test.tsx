/*
 * Renders the complete navigator against a fake site and checks which screen is drawn and whether
 * the tab bar is on screen. Tests move by pressing labels or through the root handle, and they
 * change the sign-in state by dispatching to the same store the navigator reads. Dispatches and
 * root-handle moves after rendering run inside `act`, so the new routes are drawn before the next
 * expectation. The word "Explore" stands for the bar throughout, since it is a label of the bar
 * itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { localToday } from '#/api/listingPath';
import { url } from '#/platform/config';
import { fakeSite as site, settle } from '#/testing/fakeSite';
import { store } from '#/state/store';
import { GET_USER_SUCCESS, LOGOUT_SUCCESS } from '#/state/actionTypes';
import { renderScreen } from '#/testing/renderScreen';
import { AppNavigator } from './AppNavigator';
import { navigate, navigationRef, setParams } from '#/navigation/navigationRef';

// babel-jest lifts this call above the imports, so the screens that `AppNavigator` pulls in get an
// empty object instead of the native location module.
jest.mock('expo-location', () => ({}));

/**
 * The one listing has ID 1, the number that the `bookmarks: [1]` payloads below refer to.
 */
const siteData = {
  explore: [],
  listings: [{ ID: 1, id: 1, title: 'Tashkent Tower', isFeatured: 1 }],
  cats: [],
  locs: [],
};

/** Whether the text is drawn: a hidden tab bar keeps its labels in the tree but not on screen. */
function isShown(label: string): boolean {
  // `getByText` throws when the label is missing and `toBeVisible` throws when it is hidden, so
  // false covers both cases. It also comes back false if two elements carry the same text.
  try {
    expect(screen.getByText(label)).toBeVisible();
    return true;
  } catch {
    return false;
  }
}

async function showNavigation() {
  await renderScreen(<AppNavigator />, { site: siteData });
}

describe('the navigation', () => {
  test('the root handle does nothing before the navigation exists', () => {
    // Nothing is rendered in this test, so no container has attached itself to the ref. Calls made
    // that early must be dropped quietly rather than throw.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('Archive')).not.toThrow();
    expect(() => setParams({ refresh: 1 })).not.toThrow();
  });

  test('starts on Explore with Home and the tab bar; the Home search hides the bar', async () => {
    await showNavigation();
    expect(screen.getByLabelText('Search')).toBeTruthy();
    expect(isShown('Explore')).toBe(true);
    await fireEvent.press(screen.getByLabelText('Search'));
    expect(isShown('Explore')).toBe(false);
    await fireEvent.press(screen.getByText('Cancel'));
    expect(isShown('Explore')).toBe(true);
  });

  test('screens pushed over Home and the filter fill the window', async () => {
    await showNavigation();
    // The target is spelled out level by level: the tab, then the stack inside it, then the
    // screen.
    await act(async () => navigate('MainStack', { screen: 'HomeStack', params: { screen: 'Categories' } }));
    expect(screen.getByText('CATEGORIES')).toBeTruthy();
    expect(isShown('Explore')).toBe(false);
    await act(async () => navigate('Filter'));
    expect(screen.getByText('FILTER')).toBeTruthy();
    expect(isShown('Explore')).toBe(false);
  });

  test('the other tabs draw their stacks only once they are first shown', async () => {
    await showNavigation();
    // Hidden elements are included on purpose: without them, null could also mean a stack that is
    // mounted but out of sight.
    expect(screen.queryByText('Welcome back!', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByText('Profile'));
    expect(screen.getByText('Welcome back!')).toBeTruthy();
  });

  test('signed out, the Profile tab shows the sign-in screen without the bar; signing in swaps in Profile', async () => {
    await showNavigation();
    await fireEvent.press(screen.getByText('Profile'));
    expect(screen.getByText('Welcome back!')).toBeTruthy();
    expect(isShown('Explore')).toBe(false);
    await act(async () => {
      // No navigation call follows the dispatch. The Profile stack gets another route list when
      // the login flag changes, and that alone replaces the sign-in screen.
      store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 3, display_name: 'Demo Person' } });
    });
    expect(screen.queryByText('Welcome back!')).toBeNull();
    expect(screen.getByText('Demo Person')).toBeTruthy();
    expect(isShown('Explore')).toBe(true);
    await act(async () => {
      store.dispatch({ type: LOGOUT_SUCCESS });
    });
    expect(screen.getByText('Welcome back!')).toBeTruthy();
  });

  test('the Bookmarks tab: sign-in while signed out, the bookmarks with the bar once signed in', async () => {
    await showNavigation();
    await fireEvent.press(screen.getByText('Bookmarks'));
    expect(screen.getByText('Welcome back!')).toBeTruthy();
    expect(isShown('Explore')).toBe(false);
    await act(async () => {
      // The payload's bookmark 1 matches the listing in `siteData`, which is how its title comes
      // to be drawn below.
      store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 3, bookmarks: [1] } });
    });
    expect(screen.getByText('BOOKMARKS')).toBeTruthy();
    expect(screen.getByText('Tashkent Tower')).toBeTruthy();
    expect(isShown('Explore')).toBe(true);
  });

  test('the Archive\u2019s Filter button opens the filter every time it is pressed', async () => {
    await showNavigation();
    await act(async () => navigate('Archive'));
    // The second round is the point of the test: after the filter was opened and closed once, the
    // same button must open it again.
    for (let round = 0; round < 2; round += 1) {
      await fireEvent.press(screen.getByText('Filter'));
      expect(screen.getByText('FILTER')).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('Close'));
      expect(screen.queryByText('FILTER')).toBeNull();
    }
  });

  test('a bookmark opens Listing in the home stack of the Explore tab', async () => {
    await showNavigation();
    await fireEvent.press(screen.getByText('Bookmarks'));
    await act(async () => {
      store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 3, bookmarks: [1] } });
    });
    await fireEvent.press(screen.getByText('Tashkent Tower'));
    // `root.index` picks the tab in front. Its params still hold the nested target it was opened
    // with, so the expectation can check the stack, the screen and the `backRoute` handed to
    // Listing in one go.
    const root = navigationRef.getRootState()!;
    expect(root.routes[root.index]).toMatchObject({
      name: 'MainStack',
      params: { screen: 'HomeStack', params: { screen: 'Listing', params: { id: 1, title: 'Tashkent Tower', backRoute: 'Bookmarks' } } },
    });
  });

  test('the root handle opens a route of another tab by its name alone', async () => {
    await showNavigation();
    await act(async () => {
      store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 3, display_name: 'Demo Person', bookmarks: [1] } });
    });
    // Explore is in front and the Profile tab has not been shown yet, so the route has to be found
    // without its stack having been drawn.
    await act(async () => navigate('ProfileWeb', { title: 'Terms', url: '' }));
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(isShown('Explore')).toBe(false);
    await act(async () => navigate('Bookmarks'));
    expect(screen.getByText('BOOKMARKS')).toBeTruthy();
    expect(isShown('Explore')).toBe(true);
  });

  // The last column lists the searches by slug that are expected: none when the link already has
  // the id, exactly one when it has only the slug.
  test.each([
    ['the app link with the id', 'urbexa://listing/1', []],
    ["the site's page address, which carries only the slug", `${url}/listing/tashkent-tower-1/`, [{ slug: 'tashkent-tower-1' }]],
  ])('%s opens the listing at start, over Home', async (_name, link, slugSearches) => {
    // Answers the slug search: the item's address ends in the same slug as the link, and its ID 1
    // leads to the single-listing request below.
    site.on('GET ', { body: { items: [{ ID: 1, url: `${url}/listing/tashkent-tower-1` }] } });
    site.on(`GET /1/${localToday()}`, { body: { ID: 1, id: 1, title: 'Tashkent Tower' } });
    // The container asks for the initial URL as it mounts, so the spy has to be in place before
    // rendering.
    const initialURL = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
    try {
      await showNavigation();
      await act(settle);
      // Searches go to the empty path while the listing itself is fetched from `/1/` plus the
      // date, so this filter leaves only the searches.
      expect(site.requests.filter((request) => request.path === '').map((request) => request.params)).toEqual(slugSearches);
      // The title may be drawn more than once, and `getByText` would throw on a second match.
      expect(screen.getAllByText('Tashkent Tower').length).toBeGreaterThan(0);
      expect(isShown('Explore')).toBe(false);
      await fireEvent.press(screen.getByLabelText('Back'));
      expect(screen.getByLabelText('Search')).toBeTruthy();
      expect(isShown('Explore')).toBe(true);
    } finally {
      // Restored even when an expectation fails, otherwise later tests would start on this link
      // too.
      initialURL.mockRestore();
    }
  });
});
