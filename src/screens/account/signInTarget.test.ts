/*
 * Checks where the sign-in screen leads after success and by its back arrow, comparing the payload
 * of the navigation action. Params go in as the sign-in route would carry them, and the optional
 * second argument says whether the named route is still open.
 */
import { signInBack, signInTarget } from './signInTarget';

/**
 * The params for one level of nesting; toEqual treats params left undefined as absent.
 */
const leaf = (screen: string, params?: object) => ({ screen, params, merge: true, pop: true });
/**
 * Home screens sit two levels down: MainStack, then HomeStack, then the screen.
 */
const home = (screen: string, params?: object) => ({ name: 'MainStack', params: leaf('HomeStack', leaf(screen, params)) });

describe('leaving the sign-in screen after success', () => {
  test.each([
    ['the Home avatar', {}, home('Home', { backRoute: 'Home' })],
    ['the Listing actions', { backRoute: 'Listing', loggedInRoute: 'Listing' }, home('Listing', { backRoute: 'Listing' })],
    ['the Booking button', { backRoute: 'Booking', loggedInRoute: 'Booking' }, home('Booking', { backRoute: 'Booking' })],
    ['the Bookmarks tab', { loggedInRoute: 'Bookmarks' }, { name: 'BookmarksStack', params: leaf('Bookmarks', { backRoute: 'Home' }) }],
    ['the Profile tab', { loggedInRoute: 'Profile' }, { name: 'ProfileStack', params: leaf('Profile', { backRoute: 'Home' }) }],
    ['My bookings', { loggedInRoute: 'Bookings' }, { name: 'ProfileStack', params: { ...leaf('Bookings', { backRoute: 'Home' }), initial: false } }],
  ])('opened from %s', (_from, params, target) => {
    // Without a second argument every route counts as open, so the name decides.
    expect(signInTarget(params).payload).toEqual(target);
  });

  test.each([
    [{}, home('Home')],
    [{ backRoute: 'Listing' }, home('Listing')],
    [{ backRoute: 'Profile' }, { name: 'ProfileStack', params: leaf('Profile') }],
  ])('the back arrow with %j', (params, target) => {
    // Unlike success, the back arrow passes no backRoute on.
    expect(signInBack(params).payload).toEqual(target);
  });

  const checkout = '/listing/7/checkout?checkin=2030-05-01&checkout=2030-05-03';
  test.each([
    ['still open: back to it, as it is', true, home('Checkout', { backRoute: 'Checkout' })],
    ['gone with a reload: rebuilt from the address', false, home('Checkout', { id: '7', checkin: '2030-05-01', checkout: '2030-05-03' })],
  ])('the screen the session ended on, %s', (_case, open, target) => {
    const params = { loggedInRoute: 'Checkout', backRoute: 'Checkout', returnTo: checkout };
    // The same params give both results: only a route that is no longer open lets returnTo win,
    // and its path and query then become the params.
    expect(signInTarget(params, () => open).payload).toEqual(target);
  });

  test.each(['/signin', '//elsewhere.example/listing/3', 'https://elsewhere.example/', '/nowhere'])(
    'an address to return to that names no screen of the app (%s) leads as if there were none',
    (returnTo) => {
      // The named route counts as closed here, so the address is tried first; since it yields no
      // route, Listing is used, with Home as the default backRoute.
      expect(signInTarget({ loggedInRoute: 'Listing', returnTo }, () => false).payload).toEqual(home('Listing', { backRoute: 'Home' }));
    },
  );
});
