/*
 * Checks on hand-built navigation states which screen counts as the user's place, and that the
 * search for an open route goes through nested stacks.
 */
import { isOpenRoute, placeOf } from './addresses';

/**
 * The last route given is the focused one: Home and Checkout make `index` 1.
 */
const home = (...routes: object[]) => ({ name: 'HomeStack', state: { index: routes.length - 1, routes } });
/**
 * The cast lets these partial states stand in for the full state type.
 */
const root = (index: number, ...tabs: object[]) => ({ index, routes: tabs }) as never;

describe('where the user is', () => {
  test.each<[string, never, object | undefined]>([
    [
      'a booking step of a listing',
      root(0, { name: 'MainStack', state: { index: 0, routes: [home({ name: 'Home' }, { name: 'Checkout', params: { id: 4, checkin: '2030-01-02' } })] } }),
      { name: 'Checkout', address: '/listing/4/checkout?checkin=2030-01-02' },
    ],
    [
      'the screen under a sign-in that slid up over it',
      root(0, { name: 'MainStack', state: { index: 1, routes: [home({ name: 'Home' }, { name: 'Listing', params: { id: 9 } }), { name: 'SignIn' }] } }),
      { name: 'Listing', address: '/listing/9' },
    ],
    [
      'a conversation in the profile tab',
      root(1, { name: 'MainStack' }, { name: 'ProfileStack', state: { index: 1, routes: [{ name: 'Profile' }, { name: 'Reply', params: { cid: 3, touid: 8 } }] } }),
      { name: 'Reply', address: '/profile/chat/3' },
    ],
    ['a sign-in screen a signed-out tab shows', root(0, { name: 'BookmarksStack', state: { index: 0, routes: [{ name: 'SignIn' }] } }), undefined],
  ])('%s', (_case, state, place) => {
    // A sign-in beside HomeStack is filtered out before focus is resolved; in BookmarksStack it is
    // the focused screen itself, so no place is reported.
    expect(placeOf(state)).toEqual(place);
  });

  test('a route counts as open in any stack, at any depth', () => {
    // MainStack has no `index` here, as the search ignores focus.
    const state = root(0, { name: 'MainStack', state: { routes: [home({ name: 'Home' }, { name: 'Booking' })] } });
    expect(isOpenRoute(state, 'Booking')).toBe(true);
    expect(isOpenRoute(state, 'Checkout')).toBe(false);
  });
});
