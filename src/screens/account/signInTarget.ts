import { routeToAddress } from '#/navigation/addresses';
import { isRouteName, routeTo, type RouteAction } from '#/navigation/routeTo';
import type { SignInParams } from '#/navigation/types';

/** Whether a route of that name is open in the navigation now. */
export type IsOpen = (name: string) => boolean;

/**
 * The route named, when it is open (or there is no other way back); else the screen of the address
 * the user was on, for a route that is gone (the page was reloaded meanwhile) or was never named.
 */
function backTo(name: string | undefined, returnTo: string | undefined, isOpen: IsOpen, params?: object): RouteAction {
  const named = isRouteName(name) ? name : undefined;
  const fromAddress = returnTo !== undefined && (named === undefined || !isOpen(named)) ? routeToAddress(returnTo) : undefined;
  return fromAddress ?? routeTo(named ?? 'Home', params);
}

/** Where DONE leads after a successful sign-in, by the route the sign-in screen was opened for. */
export function signInTarget({ loggedInRoute, backRoute, returnTo }: SignInParams = {}, isOpen: IsOpen = () => true): RouteAction {
  return backTo(loggedInRoute, returnTo, isOpen, { backRoute: backRoute || 'Home' });
}

/** Where the sign-in screen's back arrow leads. */
export function signInBack({ backRoute, returnTo }: SignInParams = {}, isOpen: IsOpen = () => true): RouteAction {
  return backTo(backRoute, returnTo, isOpen);
}
