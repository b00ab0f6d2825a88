/*
 * Checks the navigation action built on leaving the sign-in screen, after success and by the back
 * arrow. Only payloads are compared, against nested targets built by two helpers.
 */
import { signInBack, signInTarget } from './signInTarget';

/**
 * One level of a nested target; merge and pop are expected at every level.
 */
const leaf = (screen: string, params?: object) => ({ screen, params, merge: true, pop: true });
/**
 * Home screens lie two levels deep: home('Listing') is MainStack, then HomeStack, then Listing.
 * The other stacks need a single leaf.
 */
const home = (screen: string, params?: object) => ({ name: 'MainStack', params: leaf('HomeStack', leaf(screen, params)) });

describe('leaving the sign-in screen after success', () => {
  test.each([
    ['the Home avatar', {}, home('Home', { backRoute: 'Home' })],
    ['the Listing actions', { backRoute: 'Listing', loggedInRoute: 'Listing' }, home('Listing', { backRoute: 'Listing' })],
    ['the Booking button', { backRoute: 'Booking', loggedInRoute: 'Booking' }, home('Booking', { backRoute: 'Booking' })],
    ['the Bookmarks tab', { loggedInRoute: 'Bookmarks' }, { name: 'BookmarksStack', params: leaf('Bookmarks', { backRoute: 'Home' }) }],
    ['the Profile tab', { loggedInRoute: 'Profile' }, { name: 'ProfileStack', params: leaf('Profile', { backRoute: 'Home' }) }],
    ['the bookings stack', { loggedInRoute: 'Bookings' }, { name: 'BookingsStack', params: leaf('Bookings', { backRoute: 'Home' }) }],
  ])('opened from %s', (_from, params, target) => {
    expect(signInTarget(params).payload).toEqual(target);
  });

  // The back arrow passes no parameters on, so the leaves here have none.
  test.each([
    [{}, home('Home')],
    [{ backRoute: 'Listing' }, home('Listing')],
    [{ backRoute: 'Profile' }, { name: 'ProfileStack', params: leaf('Profile') }],
  ])('the back arrow with %j', (params, target) => {
    expect(signInBack(params).payload).toEqual(target);
  });
});
