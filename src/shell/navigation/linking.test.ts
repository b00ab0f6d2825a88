import { findFocusedRoute } from '@react-navigation/native';
import { getPathFromState, getStateFromPath, linking } from './linking';

const options = linking.config as Parameters<typeof getStateFromPath>[1];

/** The route names from the tab down to the shown screen, and that screen's params. */
function opened(path: string) {
  const names: string[] = [];
  let state = getStateFromPath(path, options);
  const top = state;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1]!;
    names.push(route.name);
    state = route.state;
  }
  return { names, params: top ? findFocusedRoute(top)?.params : undefined, state: top };
}

describe('addresses of screens', () => {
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

  test.each([
    ['/', ['MainStack', 'HomeStack', 'Home']],
    ['/archive', ['MainStack', 'HomeStack', 'Archive']],
    ['/bookmarks', ['BookmarksStack', 'Bookmarks']],
    ['/profile', ['ProfileStack', 'Profile']],
  ])('%s opens its screen', (path, names) => {
    expect(opened(path).names).toEqual(names);
  });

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

  test('the address of a shown listing opens it again after a reload', () => {
    const path = getPathFromState(opened('/listing/12').state!, options);
    expect(opened(path).params).toEqual({ id: '12' });
  });
});

describe('an address that names no screen', () => {
  test.each(['/nowhere', '/listing', '/a/b/c', '/listing/12/extra'])('%s opens the not-found page over Home and keeps its address', (path) => {
    const { names, state } = opened(path);
    expect(names).toEqual(['MainStack', 'HomeStack', 'NotFound']);
    const home = state!.routes[0]!.state!.routes[0]!.state!;
    expect(home.routes.map((route) => route.name)).toEqual(['Home', 'NotFound']);
    expect(getPathFromState(state!, options as never)).toBe(path);
  });
});
