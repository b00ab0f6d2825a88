/*
 * Checks the tab bar rule against a table of navigation snapshots, written as plain objects so
 * that no navigator has to be mounted. Each row gives a tab's route, whether the user is signed in
 * and the expected answer; the single test body hands the first two to the rule. Rows without a
 * nested state cover the moment before a tab's stack has recorded one.
 */
import { isTabBarVisible, type RouteLike } from './tabBarRule';

/**
 * The last route given is the focused one, as after a push: two routes give index 1, which the
 * rule reads as a screen lying over the first.
 */
const stack = (...routes: RouteLike[]) => ({ index: routes.length - 1, routes });
const home = (params?: object): RouteLike => ({ name: 'Home', params });
/**
 * Listing and Archive go inside this route's own state, while Filter and SignIn stand beside it in
 * the state of MainStack. The rule looks at both levels, so a row must put a screen at the right
 * one.
 */
const homeStack = (...routes: RouteLike[]): RouteLike => ({ name: 'HomeStack', state: stack(...routes) });

describe('tab bar visibility', () => {
  // The signed-in flag decides only for Bookmarks and Profile tabs without state; once there is
  // state, the focused route's name does. Contacts opened from a listing hide the bar even then,
  // through the nested `fromListing`.
  test.each<[string, RouteLike, boolean, boolean]>([
    ['Explore right after start (no state yet)', { name: 'MainStack' }, false, true],
    ['Home shown', { name: 'MainStack', state: stack(homeStack(home())) }, false, true],
    ['Home with its search open', { name: 'MainStack', state: stack(homeStack(home({ hideTabBar: true }))) }, false, false],
    ['Home after the search closed', { name: 'MainStack', state: stack(homeStack(home({ hideTabBar: false }))) }, false, true],
    ['Listing over Home', { name: 'MainStack', state: stack(homeStack(home(), { name: 'Listing' })) }, false, false],
    ['back on Home from Listing', { name: 'MainStack', state: { index: 0, routes: [homeStack(home())] } }, false, true],
    ['Filter slid up over the Archive', { name: 'MainStack', state: stack(homeStack(home(), { name: 'Archive' }), { name: 'Filter' }) }, false, false],
    ['SignIn slid up over Home', { name: 'MainStack', state: stack(homeStack(home()), { name: 'SignIn' }) }, false, false],
    ['the home stack without recorded state', { name: 'MainStack', state: stack({ name: 'HomeStack' }) }, false, true],
    ['Bookmarks tab signed out, before its stack has state', { name: 'BookmarksStack' }, false, false],
    ['Bookmarks tab signed out: SignIn', { name: 'BookmarksStack', state: stack({ name: 'SignIn' }) }, false, false],
    ['Bookmarks tab signed in', { name: 'BookmarksStack', state: stack({ name: 'Bookmarks' }) }, true, true],
    ['Bookmarks tab signed in, before its stack has state', { name: 'BookmarksStack' }, true, true],
    ['Profile tab signed in', { name: 'ProfileStack', state: stack({ name: 'Profile' }) }, true, true],
    ['Language over Profile', { name: 'ProfileStack', state: stack({ name: 'Profile' }, { name: 'Language' }) }, true, false],
    ['back on Profile', { name: 'ProfileStack', state: { index: 0, routes: [{ name: 'Profile' }] } }, true, true],
    ['Profile tab signed out: SignIn', { name: 'ProfileStack', state: stack({ name: 'SignIn' }) }, false, false],
    ['Profile tab signed out, before its stack has state', { name: 'ProfileStack' }, false, false],
    [
      'Contacts opened from a conversation with a listing, before the stack has state',
      { name: 'ProfileStack', params: { screen: 'Chat', params: { fromListing: true } } },
      true,
      false,
    ],
    ['the contacts of the profile stack', { name: 'ProfileStack', state: stack({ name: 'Chat' }) }, true, false],
    ['the bookings list over Profile', { name: 'ProfileStack', state: stack({ name: 'Profile' }, { name: 'Bookings' }) }, true, true],
    [
      'a booking over the bookings list',
      { name: 'ProfileStack', state: stack({ name: 'Profile' }, { name: 'Bookings' }, { name: 'SBooking' }) },
      true,
      false,
    ],
  ])('%s', (_name, tab, isLoggedIn, visible) => {
    expect(isTabBarVisible(tab, isLoggedIn)).toBe(visible);
  });
});
