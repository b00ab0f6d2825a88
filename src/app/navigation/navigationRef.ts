import { createNavigationContainerRef } from '@react-navigation/native';

type AnyRoutes = Record<string, object | undefined>;

/** The root navigation handle, for code outside screens. Both operations do nothing before the navigation exists. */
export const navigationRef = createNavigationContainerRef<AnyRoutes>();

export function navigate(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.navigate(name, params);
}

export function setParams(params: object): void {
  if (navigationRef.isReady()) navigationRef.setParams(params);
}
