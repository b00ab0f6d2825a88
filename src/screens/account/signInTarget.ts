import { isRouteName, routeTo, type RouteAction } from '#/navigation/routeTo';
import type { SignInParams } from '#/navigation/types';

/** Where DONE leads after a successful sign-in, by the route the sign-in screen was opened for. */
export function signInTarget({ loggedInRoute, backRoute }: SignInParams = {}): RouteAction {
  return routeTo(isRouteName(loggedInRoute) ? loggedInRoute : 'Home', { backRoute: backRoute || 'Home' });
}

/** Where the sign-in screen's back arrow leads. */
export function signInBack({ backRoute }: SignInParams = {}): RouteAction {
  return routeTo(isRouteName(backRoute) ? backRoute : 'Home');
}
