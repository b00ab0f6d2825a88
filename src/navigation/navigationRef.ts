import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { routeTo } from './routeTo';
import type { RouteName, RouteParams, TabName, TabParamList } from './types';

/** The root navigation handle, for code outside screens. Both operations do nothing before the navigation exists. */
export const navigationRef = createNavigationContainerRef<TabParamList>();

// Browser journeys check where a tap leads by the navigation state; only the build made for them
// (EXPO_PUBLIC_E2E=1, inlined when the bundle is made) hands them the handle.
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  Object.assign(window, { urbexaNavigation: navigationRef });
}

function isTab(name: string): name is TabName {
  return name === 'MainStack' || name === 'BookmarksStack' || name === 'ProfileStack';
}

/** Opens a route wherever it is: a tab (with a nested screen and its params) or a route of any stack. */
export function navigate<Name extends TabName | RouteName>(
  name: Name,
  params?: Name extends TabName ? TabParamList[Name] : Name extends RouteName ? RouteParams[Name] : never,
): void {
  if (!navigationRef.isReady()) return;
  if (isTab(name)) navigationRef.dispatch(CommonActions.navigate(name, params));
  else navigationRef.dispatch(routeTo(name as RouteName, params as RouteParams[RouteName]));
}

export function setParams(params: object): void {
  if (navigationRef.isReady()) navigationRef.setParams(params as never);
}
