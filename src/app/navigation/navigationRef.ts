import { createNavigationContainerRef } from '@react-navigation/native';

/** The root navigation handle, for code outside screens. Both operations do nothing before the navigation exists. */
export const navigationRef = createNavigationContainerRef();

export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // Route names are checked by the navigators at run time; the handle is deliberately untyped.
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

export function setParams(params: object): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.setParams as (routeParams: object) => void)(params);
}
