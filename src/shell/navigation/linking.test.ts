/*
 * Checks the translation between addresses and navigation states in both directions, without
 * rendering anything. `opened` turns an address into the route names from tab to screen plus the
 * params of that screen, and most tests compare these with a table. Others look at the stack
 * underneath, which decides where Back leads, or build a state by hand and ask for its address.
 * Together they pin which params an address may carry and what happens to one that matches no
 * screen.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { getPathFromState, getStateFromPath, linking } from './linking';

/**
 * The config is optional in the linking type, so the cast gives it the type the two functions
 * expect.
 */
const options = linking.config as Parameters<typeof getStateFromPath>[1];

/** The route names from the tab down to the shown screen, and that screen's params. */
function opened(path: string) {
  const names: string[] = [];
  // The loop below moves `state` down one level at a time, which is why the top is kept
  // separately. An address that gives no state ends with no names and undefined params.
  let state = getStateFromPath(path, options);
  const top = state;
  while (state) {
    // A state made from an address may have no index; its last route is then the one on top. For
    // `/listing/12` the walk goes MainStack, HomeStack, and then Listing rather than the Home
    // beneath it.
    const route = state.routes[state.index ?? state.routes.length - 1]!;
    names.push(route.name);
    state = route.state;
  }
  return { names, params: top ? findFocusedRoute(top)?.params : undefined, state: top };
}

describe('addresses of screens', () => {
  // A segment made only of digits becomes `id`, still as a string. Any other becomes `slug`, even
  // if it ends in a number like `old-mill-8`, and percent-encoded letters arrive decoded.
  test.each([
    ['listing/12', { id: '12' }],
    ['/listing/12/', { id: '12' }],
    ['listing/old-mill-8/', { slug: 'old-mill-8' }],
    ['/listing/%D0%B1%D0%B0%D0%B7%D0%B0-3', { slug: 'база-3' }],
  ])('%s opens the Listing over Home', (path, params) => {
    const { names, params: shown, state } = opened(path);
    expect(names).toEqual(['MainStack', 'HomeStack', 'Listing']);
    expect(shown).toEqual(params);
    // Back from a listing opened by a link leads to Home.
    const home = state!.routes[0]!.state!.routes[0]!.state!;
    expect(home.routes.map((route) => route.name)).toEqual(['Home', 'Listing']);
  });

  // Bookmarks and Profile are two levels deep and the home screens three, because the Explore tab
  // has a stack of its own around the home stack.
  test.each([
    ['/', ['MainStack', 'HomeStack', 'Home']],
    ['/archive', ['MainStack', 'HomeStack', 'Archive']],
    ['/bookmarks', ['BookmarksStack', 'Bookmarks']],
    ['/profile', ['ProfileStack', 'Profile']],
  ])('%s opens its screen', (path, names) => {
    expect(opened(path).names).toEqual(names);
  });

  // Only params that identify the data reach the address: id 12 stays, while the title, the colour
  // and the open search are left out.
  test.each([
    ['a listing by id, without the params the screen keeps for itself', 'Listing', { id: 12, title: 'Tower', isFixed: true }, '/listing/12'],
    ['the archive, without its accent colour', 'Archive', { appColor: '#4DB7FE' }, '/archive'],
    ['Home, with its search open', 'Home', { hideTabBar: true }, '/'],
  ])('the address of %s', (_name, screen, params, path) => {
    const state = {
      routes: [{ name: 'MainStack', state: { routes: [{ name: 'HomeStack', state: { routes: [{ name: screen, params }] } }] } }],
    };
    expect(getPathFromState(state, options)).toBe(path);
  });

  // The last column is the whole home stack from the bottom up. Checkout has Booking, Listing and
  // Home beneath it, so Back passes through the same steps as when it is reached by hand.
  test.each<[string, string[], object | undefined, string[]]>([
    ['/listing/12/review', ['MainStack', 'HomeStack', 'Comments'], { id: '12' }, ['Home', 'Listing', 'Comments']],
    ['/listing/12/message', ['MainStack', 'HomeStack', 'ReplyNew'], { id: '12' }, ['Home', 'Listing', 'ReplyNew']],
    ['/listing/12/dates', ['MainStack', 'HomeStack', 'Availability'], { id: '12' }, ['Home', 'Listing', 'Availability']],
    [
      '/listing/12/checkout?checkin=2030-01-02&checkout=2030-01-04',
      ['MainStack', 'HomeStack', 'Checkout'],
      { id: '12', checkin: '2030-01-02', checkout: '2030-01-04' },
      ['Home', 'Listing', 'Booking', 'Checkout'],
    ],
    ['/map', ['MainStack', 'HomeStack', 'Map'], undefined, ['Home', 'Archive', 'Map']],
  ])('%s opens its screen over those it was opened from', (path, names, params, stack) => {
    const { names: shown, params: shownParams, state } = opened(path);
    expect(shown).toEqual(names);
    expect(shownParams).toEqual(params);
    const home = state!.routes[0]!.state!.routes[0]!.state!;
    expect(home.routes.map((route) => route.name)).toEqual(stack);
  });

  // The prefix picks the stack: `/signin` opens in MainStack, `/profile/signin` in the Profile
  // tab. A chat number arrives as `cid`, and `returnTo` arrives decoded.
  test.each<[string, string[], object | undefined]>([
    ['/profile/bookings/31', ['ProfileStack', 'SBooking'], { id: '31' }],
    ['/profile/chat/5?display_name=Ann', ['ProfileStack', 'Reply'], { cid: '5', display_name: 'Ann' }],
    ['/signin?returnTo=%2Flisting%2F3', ['MainStack', 'SignIn'], { returnTo: '/listing/3' }],
    ['/profile/signin', ['ProfileStack', 'SignIn'], undefined],
    ['/bookmarks/register', ['BookmarksStack', 'Register'], undefined],
    ['/forgot-password', ['MainStack', 'ForgetPwd'], undefined],
  ])('%s opens its screen with the params the address names', (path, names, params) => {
    const { names: shown, params: shownParams } = opened(path);
    expect(shown).toEqual(names);
    expect(shownParams).toEqual(params);
  });

  // Each address mixes a param its screen accepts with one it must not take from a link. The first
  // remains and the second disappears: `cid` 5 is kept and `touid` 99 is not.
  test.each([
    ['a page address to frame', '/profile/page/terms?url=https%3A%2F%2Felsewhere.example%2F', { page: 'terms' }],
    ['a route to sign in for', '/signin?loggedInRoute=Checkout&returnTo=%2F', { returnTo: '/' }],
    ['a user to write to', '/profile/chat/5?touid=99', { cid: '5' }],
  ])('an address hands its screen nothing but its own words: %s is dropped', (_case, path, params) => {
    expect(opened(path).params).toEqual(params);
  });

  // Empty values are left out as well: Booking has a `checkin` but an empty `checkout`, so only
  // the first appears in the query.
  test.each([
    ['Booking', { id: 12, checkin: '2030-01-02', checkout: '', title: 'x' }, '/listing/12/booking?checkin=2030-01-02'],
    ['SBooking', { id: 31, backRoute: 'Bookings' }, '/profile/bookings/31'],
    ['ProfileWeb', { page: 'help', title: 'Help', url: 'https://site.example/help' }, '/profile/page/help'],
  ])('the address of %s keeps only what names its data', (screen, params, path) => {
    // The state must be nested the way the navigators are, and Booking sits one level deeper than
    // the two Profile screens.
    const tab = ['Booking'].includes(screen) ? 'home' : 'profile';
    const state =
      tab === 'home'
        ? { routes: [{ name: 'MainStack', state: { routes: [{ name: 'HomeStack', state: { routes: [{ name: screen, params }] } }] } }] }
        : { routes: [{ name: 'ProfileStack', state: { routes: [{ name: screen, params }] } }] };
    expect(getPathFromState(state, options)).toBe(path);
  });

  // Goes from address to state, back to an address and to a state again; the id must survive each
  // step.
  test('the address of a shown listing opens it again after a reload', () => {
    const path = getPathFromState(opened('/listing/12').state!, options);
    expect(opened(path).params).toEqual({ id: '12' });
  });
});

describe('an address that names no screen', () => {
  // A known word is not enough: `/listing` lacks its id or slug, and `/listing/12/extra` goes on
  // with a segment that belongs to no screen.
  test.each(['/nowhere', '/listing', '/a/b/c', '/listing/12/extra'])('%s opens the not-found page over Home and keeps its address', (path) => {
    const { names, state } = opened(path);
    expect(names).toEqual(['MainStack', 'HomeStack', 'NotFound']);
    const home = state!.routes[0]!.state!.routes[0]!.state!;
    expect(home.routes.map((route) => route.name)).toEqual(['Home', 'NotFound']);
    // The address is written back exactly as it was asked for, not replaced by one for the
    // not-found page.
    expect(getPathFromState(state!, options as never)).toBe(path);
  });
});
