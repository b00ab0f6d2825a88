import { isRouteName, routeTo } from './routeTo';
import type { ScreenProps } from './types';

const leaf = (screen: string, params?: object) => ({ screen, params, merge: true, pop: true });
// A tab opened on a screen past its first gets its first screen beneath.
const deep = (screen: string, params?: object) => ({ ...leaf(screen, params), initial: false });

describe('routeTo', () => {
  test.each([
    ['Listing', { id: 4, title: 'Tower' }, { name: 'MainStack', params: leaf('HomeStack', leaf('Listing', { id: 4, title: 'Tower' })) }],
    ['Checkout', undefined, { name: 'MainStack', params: leaf('HomeStack', leaf('Checkout')) }],
    ['Filter', undefined, { name: 'MainStack', params: leaf('Filter') }],
    ['SignIn', { backRoute: 'Listing' }, { name: 'MainStack', params: leaf('SignIn', { backRoute: 'Listing' }) }],
    ['Bookmarks', undefined, { name: 'BookmarksStack', params: leaf('Bookmarks') }],
    ['Profile', undefined, { name: 'ProfileStack', params: leaf('Profile') }],
    ['Chat', { fromListing: true }, { name: 'ProfileStack', params: deep('Chat', { fromListing: true }) }],
    ['Currency', undefined, { name: 'ProfileStack', params: deep('Currency') }],
    ['Bookings', undefined, { name: 'ProfileStack', params: deep('Bookings') }],
    ['SBooking', { id: 9 }, { name: 'ProfileStack', params: deep('SBooking', { id: 9 }) }],
  ] as const)('%s is reached through its tab and stacks', (screen, params, payload) => {
    expect(routeTo(screen, params)).toEqual({ type: 'NAVIGATE', payload });
  });

  test.each([
    ['Listing', true],
    ['Bookings', true],
    ['HomeStack', false],
    ['ProfileStack', false],
    ['constructor', false],
    ['', false],
    [undefined, false],
  ])('%j is a route name: %s', (name, expected) => {
    expect(isRouteName(name)).toBe(expected);
  });
});

// Checked by the type check, not run: a route must exist and get the params of its param list.
export function typeChecks(navigation: ScreenProps<'Bookmarks'>['navigation']) {
  // @ts-expect-error the home stack's Listing is not a route of the bookmarks stack
  navigation.navigate('Listing', { id: 1 });
  // @ts-expect-error no such route
  routeTo('Nowhere');
  // @ts-expect-error a listing's slug is the text of its page address
  routeTo('Listing', { slug: 5 });
  // @ts-expect-error the archive's accent colour is a text
  routeTo('Archive', { appColor: 3 });
  navigation.dispatch(routeTo('Listing', { id: 1, title: 'Tower', backRoute: 'Bookmarks' }));
}
