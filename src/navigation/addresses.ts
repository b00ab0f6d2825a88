import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { asText } from '#/format/read';
import { isRouteName, routeTo, type RouteAction } from './routeTo';
import type { RouteName, TabParamList } from './types';

// The address of every screen. An address names what its screen needs to be drawn again after a
// reload: a listing's id, a booking's id, the dates of a booking. Params a screen sets for itself (a
// scrolled header, a hidden tab bar) or that only an in-app press can give (a page address to frame,
// the route to return to) stay out of it, both ways: an address never hands a screen more than
// its own words.

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];
type Screens = NonNullable<LinkingOptions<TabParamList>['config']>['screens'];

/** The screens that come and go with signing in, under each stack's own prefix. */
const signedOut = (prefix: string) => ({
  SignIn: `${prefix}signin`,
  ForgetPwd: `${prefix}forgot-password`,
  Register: `${prefix}register`,
  Language: `${prefix}language`,
  Currency: `${prefix}currency`,
});

const SCREENS: Screens = {
  MainStack: {
    initialRouteName: 'HomeStack',
    screens: {
      HomeStack: {
        initialRouteName: 'Home',
        screens: {
          Home: '',
          Archive: 'archive',
          Map: 'map',
          Locations: 'locations',
          Categories: 'categories',
          Listing: 'listing/:id',
          Comments: 'listing/:id/review',
          Claim: 'listing/:id/claim',
          Report: 'listing/:id/report',
          ReplyNew: 'listing/:id/message',
          Availability: 'listing/:id/dates',
          Booking: 'listing/:id/booking',
          Checkout: 'listing/:id/checkout',
          // Any other address: a page that says so, over Home.
          NotFound: '*',
        },
      },
      Filter: 'filter',
      ...signedOut(''),
    },
  },
  BookmarksStack: { screens: { Bookmarks: 'bookmarks', ...signedOut('bookmarks/') } },
  ProfileStack: {
    initialRouteName: 'Profile',
    screens: {
      Profile: 'profile',
      EditProfile: 'profile/edit',
      Notifications: 'profile/notifications',
      Chat: 'profile/chat',
      Reply: 'profile/chat/:cid',
      ProfileWeb: 'profile/page/:page',
      Bookings: 'profile/bookings',
      SBooking: 'profile/bookings/:id',
      ...signedOut('profile/'),
    },
  },
};

/** The params an address carries, by route: those of its path and the few its query keeps. */
const ADDRESS_PARAMS: Partial<Record<RouteName, readonly string[]>> = {
  Listing: ['id'],
  Comments: ['id'],
  Claim: ['id'],
  Report: ['id'],
  ReplyNew: ['id'],
  Availability: ['id', 'checkin', 'checkout'],
  Booking: ['id', 'checkin', 'checkout'],
  Checkout: ['id', 'checkin', 'checkout'],
  Reply: ['cid', 'display_name'],
  ProfileWeb: ['page'],
  SBooking: ['id'],
  SignIn: ['returnTo'],
};

function addressParams(name: string, params: object | undefined): object | undefined {
  const kept = isRouteName(name) ? (ADDRESS_PARAMS[name] ?? []) : [];
  const own = (params ?? {}) as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of kept) if (own[key] !== undefined && own[key] !== '') out[key] = own[key];
  return Object.keys(out).length > 0 ? out : undefined;
}

/** The same state with every route's params cut down to what its address carries. */
function withAddressParams(state: State): State {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params: _params, state: nested, ...rest } = route;
      const params = addressParams(route.name, route.params);
      return { ...rest, ...(params ? { params } : {}), ...(nested ? { state: withAddressParams(nested) } : {}) } as Route;
    }),
  } as State;
}

const ID = /^\d+$/;

/** A listing link with a slug where the id goes (the site's page address) asks for the listing by slug. */
function withListingSlug(route: Route): Route {
  const params = route.params as { id?: unknown } | undefined;
  if (route.name !== 'Listing' || params?.id === undefined || ID.test(asText(params.id))) return route;
  return { ...route, params: { slug: asText(params.id) } } as Route;
}

/**
 * The screens a reloaded screen sits on, so Back leads where it led before: a listing's forms and
 * booking steps over the listing, Checkout over Booking, the Map over the Archive that loads its
 * results, a booking over the bookings list, a conversation over the contacts.
 */
function beneath(route: Route): Route[] {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const listing = { name: 'Listing', params: { id: params.id } } as Route;
  switch (route.name) {
    case 'Comments':
    case 'Claim':
    case 'Report':
    case 'ReplyNew':
    case 'Availability':
    case 'Booking':
      return [listing];
    case 'Checkout':
      return [listing, { name: 'Booking', params } as Route];
    case 'Map':
      return [{ name: 'Archive' } as Route];
    case 'SBooking':
      return [{ name: 'Bookings' } as Route];
    case 'Reply':
      return [{ name: 'Chat' } as Route];
    default:
      return [];
  }
}

function withStacksBeneath(state: State): State {
  const routes = state.routes.flatMap((route) => {
    const shown = withListingSlug(route);
    const nested = shown.state ? { ...shown, state: withStacksBeneath(shown.state) } : shown;
    return [...beneath(shown).map(withListingSlug), nested];
  });
  return { ...state, routes, ...(state.index !== undefined ? { index: routes.length - 1 } : {}) } as State;
}

export function getStateFromPath(path: string, options?: Parameters<typeof stateFromPath>[1]): State | undefined {
  const state = stateFromPath(path, options);
  return state ? withStacksBeneath(withAddressParams(state)) : undefined;
}

export function getPathFromState(state: State, options?: Parameters<typeof pathFromState>[1]): string {
  // The not-found page keeps the address that led to it, as a web page would.
  const shown = findFocusedRoute(state);
  if (shown?.name === 'NotFound' && typeof shown.path === 'string') return shown.path;
  return pathFromState(withAddressParams(state), options);
}

/** The linking config the navigation container and these helpers share. */
export const ADDRESS_CONFIG = { initialRouteName: 'MainStack', screens: SCREENS } as const;

const options = ADDRESS_CONFIG as Parameters<typeof stateFromPath>[1];

/** The address of the screen a navigation state shows. */
function addressOf(state: State): string {
  return getPathFromState(state, options);
}

/** Screens an address may lead back to: the sign-in screens and the not-found page are no place to return to. */
const NO_RETURN: readonly string[] = ['SignIn', 'ForgetPwd', 'Register', 'NotFound'];

/** The action that opens the screen of an address of this app, or undefined for one that names none. */
export function routeToAddress(address: string | undefined): RouteAction | undefined {
  if (!address || !address.startsWith('/') || address.startsWith('//')) return undefined;
  const state = getStateFromPath(address, options);
  const shown = state ? findFocusedRoute(state) : undefined;
  if (!shown || !isRouteName(shown.name) || NO_RETURN.includes(shown.name)) return undefined;
  return routeTo(shown.name, shown.params as never);
}

/** Where the user is: the screen's address and its route name. */
export interface Place {
  address: string;
  name: RouteName;
}

/**
 * Where the user is, seen from the root state: the screen of the focused tab, or, under a screen
 * that slid up over the Explore tab (a sign-in, the filter), the screen beneath it.
 */
export function placeOf(root: State | undefined): Place | undefined {
  if (!root) return undefined;
  const tab = root.routes[root.index ?? 0];
  const modal = tab?.state;
  const homeOnly = modal && { ...modal, index: 0, routes: modal.routes.filter((route) => route.name === 'HomeStack') };
  const under = { ...root, index: 0, routes: tab ? [tab.name === 'MainStack' && homeOnly ? { ...tab, state: homeOnly } : tab] : [] } as State;
  const shown = findFocusedRoute(under);
  if (!shown || !isRouteName(shown.name) || NO_RETURN.includes(shown.name)) return undefined;
  return { address: addressOf(under), name: shown.name };
}

/** Whether a route of this name is open anywhere in the navigation. */
export function isOpenRoute(state: State | undefined, name: string): boolean {
  return state !== undefined && state.routes.some((route) => route.name === name || isOpenRoute(route.state, name));
}
