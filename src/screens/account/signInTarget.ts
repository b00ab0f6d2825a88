import { routeTo, type RouteTarget } from '../../app/navigation/routeTo';

export interface SignInParams {
  loggedInRoute?: string;
  backRoute?: string;
}

/** Where DONE leads after a successful sign-in, by the route the sign-in screen was opened for. */
export function signInTarget({ loggedInRoute, backRoute }: SignInParams = {}): RouteTarget {
  return routeTo(loggedInRoute || 'Home', { backRoute: backRoute || 'Home' });
}

/** Where the sign-in screen's back arrow leads. */
export function signInBack({ backRoute }: SignInParams = {}): RouteTarget {
  return routeTo(backRoute || 'Home');
}
