import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { store } from '#/state/store';
import { GET_CURRENCY_ATTRS_SUCCESS, GET_SITE_DATAS_SUCCESS, GET_USER_SUCCESS } from '#/state/actionTypes';
import { currencyAttrs, siteData } from '#/state/records/site';
import { readAnswer } from '#/state/records/lenient';
import { siteUser } from '#/state/records/user';
import type { RouteName, RouteParams, ScreenProps } from '#/navigation/types';

export interface FakeNavigation {
  navigate: jest.Mock;
  push: jest.Mock;
  popTo: jest.Mock;
  goBack: jest.Mock;
  setParams: jest.Mock;
  setOptions: jest.Mock;
  dispatch: jest.Mock;
  /** The screen is the one shown unless a test says otherwise. */
  isFocused: jest.Mock;
  addListener: jest.Mock;
  /** Sends a navigation event ('focus', 'blur') to the screen's listeners, as its stack would; `isFocused` follows. */
  emit: (event: string) => void;
}

/** A screen's navigation handle that only records its calls. */
export function fakeNavigation(): FakeNavigation {
  const listeners = new Map<string, Set<() => void>>();
  // Focused until a 'blur' is sent, as a screen on top of its stack.
  let focused = true;
  const addListener = jest.fn((event: string, listener: () => void) => {
    const set = listeners.get(event) ?? new Set();
    set.add(listener);
    listeners.set(event, set);
    return () => set.delete(listener);
  });
  const emit = (event: string) => {
    if (event === 'blur' || event === 'focus') focused = event === 'focus';
    listeners.get(event)?.forEach((listener) => listener());
  };
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    isFocused: jest.fn(() => focused),
    addListener,
    emit,
  };
}

/** The props a stack hands the screen of `name`, with a recording navigation. */
export function screenProps<Name extends RouteName>(
  name: Name,
  params?: RouteParams[Name],
  navigation: FakeNavigation = fakeNavigation(),
): ScreenProps<Name> & { navigation: FakeNavigation } {
  return { navigation, route: { key: `${name}-1`, name, params } } as unknown as ScreenProps<Name> & { navigation: FakeNavigation };
}

/** A site answer as a test writes it: any members, any kinds. */
type SiteAnswerFixture = Record<string, unknown>;

/** What the application store holds before the screen is drawn, as the site would have answered it. */
export interface StoreSetup {
  site?: SiteAnswerFixture;
  user?: SiteAnswerFixture;
  currency?: SiteAnswerFixture;
}

/**
 * Draws a screen (or any widget) with the application store, the one request functions write to.
 * The store starts empty in every test (the jest set-up resets it); `setup` fills it first.
 */
export async function renderScreen(ui: ReactElement, { site, user, currency }: StoreSetup = {}) {
  // Read as the request functions read them, so the screen gets what it would get from the site.
  if (site) store.dispatch({ type: GET_SITE_DATAS_SUCCESS, payload: readAnswer(siteData, site).value });
  if (user) store.dispatch({ type: GET_USER_SUCCESS, payload: readAnswer(siteUser, user).value });
  if (currency) store.dispatch({ type: GET_CURRENCY_ATTRS_SUCCESS, payload: readAnswer(currencyAttrs, currency).value });
  const result = await render(<Provider store={store}>{ui}</Provider>);
  return { ...result, store };
}
