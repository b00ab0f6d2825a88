import { CommonActions } from '@react-navigation/native';
import type { RouteName, RouteParams, TabName } from './types';

// The full path to a screen from the tab bar, as one navigate action. Navigators hand actions only
// upwards, so a screen of a stack nested in another tab is reached through its parents; `pop`
// returns to a route already open instead of stacking a second copy, `merge` keeps its params. A tab
// first opened on a screen deeper than its first gets its first screen beneath (`initial: false`),
// so Back from My bookings opened after a checkout leads to the profile.

const HOME: readonly string[] = ['MainStack', 'HomeStack'];
const MODAL: readonly string[] = ['MainStack'];
const PROFILE: readonly string[] = ['ProfileStack'];

/** Which stacks hold each route; the sign-in screens opened from anywhere slide up over the Explore tab. */
const PATH_OF: Record<RouteName, readonly string[]> = {
  Home: HOME,
  Locations: HOME,
  Categories: HOME,
  Archive: HOME,
  Map: HOME,
  Listing: HOME,
  Comments: HOME,
  Claim: HOME,
  Report: HOME,
  ReplyNew: HOME,
  Availability: HOME,
  Booking: HOME,
  Checkout: HOME,
  NotFound: HOME,
  Filter: MODAL,
  SignIn: MODAL,
  ForgetPwd: MODAL,
  Register: MODAL,
  Bookmarks: ['BookmarksStack'],
  Profile: PROFILE,
  EditProfile: PROFILE,
  Notifications: PROFILE,
  Chat: PROFILE,
  Reply: PROFILE,
  Language: PROFILE,
  Currency: PROFILE,
  ProfileWeb: PROFILE,
  Bookings: PROFILE,
  SBooking: PROFILE,
};

/** The first screen of each tab's stack (signed in), which needs nothing beneath it. */
const FIRST_SCREENS: readonly RouteName[] = ['Bookmarks', 'Profile'];

/** Whether a name read from route params or the site is a route of the application. */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.hasOwn(PATH_OF, name);
}

/** A navigate action from the tab bar down to the route. */
export interface RouteAction {
  readonly type: string;
  readonly payload: { name: TabName; params: object };
}

/** The action that opens a route wherever it is, from any screen or from the root handle. */
export function routeTo<Name extends RouteName>(screen: Name, params?: RouteParams[Name]): RouteAction {
  const path = PATH_OF[screen];
  const deeper = path[0] !== 'MainStack' && !FIRST_SCREENS.includes(screen) ? { initial: false } : {};
  let nested: object = { screen, params, merge: true, pop: true, ...deeper };
  for (let level = path.length - 1; level >= 1; level -= 1) {
    nested = { screen: path[level], params: nested, merge: true, pop: true };
  }
  return CommonActions.navigate(path[0], nested) as RouteAction;
}
