import * as Linking from 'expo-linking';
import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { asText } from '#/format/read';
import { url } from '#/platform/config';
import type { TabParamList } from '#/navigation/types';

// Addresses of the screens: `urbexa://listing/12` and the site's own page `<site>/listing/<slug>/` open a
// listing, and in a browser the address bar follows the route. Only the path names a screen: params
// that screens set for themselves (a scrolled header, a hidden tab bar) stay out of the address.

type State = NavigationState | PartialState<NavigationState>;

const screens: NonNullable<LinkingOptions<TabParamList>['config']>['screens'] = {
  MainStack: {
    initialRouteName: 'HomeStack',
    screens: {
      // A listing opened from a link goes back to Home.
      HomeStack: {
        initialRouteName: 'Home',
        screens: {
          Home: '',
          Archive: 'archive',
          Map: 'map',
          Locations: 'locations',
          Categories: 'categories',
          Listing: 'listing/:id',
          // Any other address: a page that says so, over Home.
          NotFound: '*',
        },
      },
      Filter: 'filter',
    },
  },
  BookmarksStack: { screens: { Bookmarks: 'bookmarks' } },
  ProfileStack: { screens: { Profile: 'profile' } },
};

const ID = /^\d+$/;

/** A listing link with a slug where the id goes (the site's page address) asks for the listing by slug. */
function withListingSlugs(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const nested = route.state ? { state: withListingSlugs(route.state) } : {};
      const params = route.params as { id?: unknown } | undefined;
      if (route.name !== 'Listing' || params?.id === undefined || ID.test(asText(params.id))) return { ...route, ...nested };
      return { ...route, ...nested, params: { slug: asText(params.id) } };
    }),
  } as State;
}

export function getStateFromPath(path: string, options?: Parameters<typeof stateFromPath>[1]): State | undefined {
  const state = stateFromPath(path, options);
  return state ? withListingSlugs(state) : undefined;
}

export function getPathFromState(state: State, options?: Parameters<typeof pathFromState>[1]): string {
  // The not-found page keeps the address that led to it, as a web page would.
  const shown = findFocusedRoute(state);
  if (shown?.name === 'NotFound' && typeof shown.path === 'string') return shown.path;
  return pathFromState(state, options).replace(/\?.*$/, '');
}

export const linking: LinkingOptions<TabParamList> = {
  prefixes: [Linking.createURL('/'), 'urbexa://', url],
  config: { initialRouteName: 'MainStack', screens },
  getStateFromPath: getStateFromPath as LinkingOptions<TabParamList>['getStateFromPath'],
  getPathFromState: getPathFromState as LinkingOptions<TabParamList>['getPathFromState'],
};
