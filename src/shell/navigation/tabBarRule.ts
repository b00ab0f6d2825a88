// When the tab bar shows, as a pure function of the focused tab's route and its nested state, so
// the rule can be checked without drawing anything. The bar is seen only on Home (without its
// search), on Bookmarks, on Profile and on the user's bookings list (under the Profile tab).

export interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}

interface StateLike {
  index?: number;
  routes: RouteLike[];
}

function shown(state: StateLike | undefined): RouteLike | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

function above(state: StateLike | undefined): boolean {
  return state !== undefined && (state.index ?? state.routes.length - 1) > 0;
}

function param(params: object | undefined, name: string): unknown {
  return params ? (params as Record<string, unknown>)[name] : undefined;
}

function mainStackShowsBar(tab: RouteLike): boolean {
  const modal = tab.state;
  const modalRoute = shown(modal);
  if (modalRoute && modalRoute.name !== 'HomeStack') return false;
  const home = modalRoute?.state;
  if (above(home)) return false;
  const first = shown(home);
  if (first && first.name === 'Home' && param(first.params, 'hideTabBar') === true) return false;
  return true;
}

/** A stack whose first screen is a list: the bar shows on that list alone, so the user can leave it. */
function listStackShowsBar(tab: RouteLike, isLoggedIn: boolean, list: string): boolean {
  const stack = tab.state;
  if (!stack) return isLoggedIn;
  return !above(stack) && shown(stack)?.name === list;
}

function profileShowsBar(tab: RouteLike, isLoggedIn: boolean): boolean {
  const stack = tab.state;
  if (!stack) return isLoggedIn && param(param(tab.params, 'params') as object | undefined, 'fromListing') !== true;
  const name = shown(stack)?.name;
  return name === 'Profile' || name === 'Bookings';
}

export function isTabBarVisible(tab: RouteLike, isLoggedIn: boolean): boolean {
  switch (tab.name) {
    case 'MainStack':
      return mainStackShowsBar(tab);
    case 'BookmarksStack':
      return listStackShowsBar(tab, isLoggedIn, 'Bookmarks');
    case 'ProfileStack':
      return profileShowsBar(tab, isLoggedIn);
    default:
      return false;
  }
}
