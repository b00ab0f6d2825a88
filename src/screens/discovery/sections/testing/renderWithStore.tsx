/*
 * Gives tests a real store, a navigation made of mocks and a render call that joins a component to
 * that store. Usually storeWith fills the store first and renderWithStore then draws with it;
 * screenProps wraps the navigation for components that are whole screens.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore, type AppStore } from '../../../../state/store';
import { GET_SITE_DATAS_SUCCESS, GET_USER_SUCCESS } from '../../../../state/actionTypes';
import type { SiteData, SiteUser } from '../../../../state/records';
import type { ScreenProps } from '../../../../app/navigation/types';

export interface FakeNavigation {
  navigate: jest.Mock;
  push: jest.Mock;
  setParams: jest.Mock;
  goBack: jest.Mock;
}

export function fakeNavigation(): FakeNavigation {
  return { navigate: jest.fn(), push: jest.fn(), setParams: jest.fn(), goBack: jest.fn() };
}

/** The screen props of a route, with a navigation that only records its calls. */
export function screenProps(navigation: FakeNavigation, name = 'Home', params: object = {}): ScreenProps {
  // The fake has just four methods, so the cast through unknown is needed; a screen that calls
  // another navigation method fails at run time, not in type checking.
  return { navigation, route: { key: `${name}-1`, name, params } } as unknown as ScreenProps;
}

export interface StoreSetup {
  site?: SiteData;
  user?: SiteUser;
}

/**
 * Site and user enter through the success actions, so the reducers shape the state; a part left
 * out keeps its initial state.
 */
export function storeWith({ site, user }: StoreSetup = {}): AppStore {
  const store = createAppStore();
  if (site) store.dispatch({ type: GET_SITE_DATAS_SUCCESS, payload: site });
  if (user) store.dispatch({ type: GET_USER_SUCCESS, payload: user });
  return store;
}

/**
 * The default store is created anew per call, so renders do not share state. It is returned for
 * tests that dispatch or inspect later.
 */
export async function renderWithStore(ui: ReactElement, store: AppStore = createAppStore()) {
  const result = await render(<Provider store={store}>{ui}</Provider>);
  return { ...result, store };
}
