// The full path to a screen from the tab bar, as one navigate call. Navigators only handle the
// routes they hold, so a screen of a stack nested in another is reached through its parents;
// `pop` returns to a route already open instead of stacking a second copy, `merge` keeps its params.

const STACKS_OF_SCREEN: Record<string, string[]> = {
  Bookmarks: ['BookmarksStack'],
  Profile: ['ProfileStack'],
  Bookings: ['BookingsStack'],
};

/** Screens not named above live in the home stack of the Explore tab. */
const HOME_PATH = ['MainStack', 'HomeStack'];

export interface RouteTarget {
  name: string;
  params: object;
}

export function routeTo(screen: string, params?: object): RouteTarget {
  const path = STACKS_OF_SCREEN[screen] ?? HOME_PATH;
  let nested: object = { screen, params, merge: true, pop: true };
  for (let level = path.length - 1; level >= 1; level -= 1) {
    nested = { screen: path[level], params: nested, merge: true, pop: true };
  }
  return { name: path[0], params: nested };
}
