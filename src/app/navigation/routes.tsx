/*
 * Holds the screens of each stack as plain data: a route name, its component, and optionally a
 * header and starting parameters. Some tables are fixed, while others are functions of the sign-in
 * state and swap the signed-in screens for the sign-in set. The map, listing, availability and
 * booking screens go through lazyScreen, and the rest are imported directly, so they load with
 * this module.
 */
import type { ComponentType } from 'react';
import { translate } from '../../i18n';
import type { Palette } from '../../widgets';
import { SignInScreen } from '../../screens/account/SignInScreen';
import { ForgetPwdScreen } from '../../screens/account/ForgetPwdScreen';
import { RegisterScreen } from '../../screens/account/RegisterScreen';
import { HomeScreen } from '../../screens/discovery/HomeScreen';
import { CategoriesScreen } from '../../screens/discovery/CategoriesScreen';
import { LocationsScreen } from '../../screens/discovery/LocationsScreen';
import { ArchiveScreen } from '../../screens/discovery/ArchiveScreen';
import { FilterScreen } from '../../screens/discovery/filter/FilterScreen';
import { ProfileScreen } from '../../screens/account/ProfileScreen';
import { ProfileWebScreen } from '../../screens/account/ProfileWebScreen';
import { BookmarksScreen } from '../../screens/listing/BookmarksScreen';
import { asText } from '../../format/read';
import { lazyScreen } from './lazyScreen';
import type { ScreenProps } from './types';
import type { RouteTarget } from './routeTo';

// The route tables of every stack, in order. A route is listed once its screen exists.

export interface RouteEntry {
  name: string;
  component: ComponentType<ScreenProps>;
  /** Screens that draw their own top bar have none. */
  header?: {
    /**
     * Gets the route's parameters, so a title can depend on what was opened; ProfileWeb uses this,
     * while titled ignores them.
     */
    title: (params: Record<string, unknown>) => string;
    /** A text button on the right: a catalogue key and the route it opens. */
    right?: { key: string; target: RouteTarget };
  };
  /**
   * A function because the starting parameters may need the current palette, which is not known
   * when the tables are built.
   */
  initialParams?: (colors: Palette) => object;
}

/**
 * The text is looked up when the title is asked for, not when this module loads. The stored
 * language is restored during start-up, so a text fixed here could be in the wrong language.
 */
const titled = (key: string) => ({ title: () => translate(key) });

/**
 * The import resolves to the whole module, and lazyScreen expects the component itself, so the
 * named export is picked out.
 */
const MapScreen = lazyScreen(() => import('../../screens/discovery/map/MapScreen').then((module) => module.MapScreen));

const ListingScreen = lazyScreen(() => import('../../screens/listing/ListingScreen').then((module) => module.ListingScreen));
const AvailabilityScreen = lazyScreen(() =>
  import('../../screens/booking/availability/AvailabilityScreen').then((module) => module.AvailabilityScreen),
);
const BookingScreen = lazyScreen(() => import('../../screens/booking/form/BookingScreen').then((module) => module.BookingScreen));

/**
 * The sign-in set for a tab that needs an account. SignIn is given the name of the route belonging
 * to the signed-in state, so signedOut('Profile') starts it with loggedInRoute 'Profile'; the
 * modal SignIn has no such starting parameter.
 */
const signedOut = (loggedInRoute: string): RouteEntry[] => [
  { name: 'SignIn', component: SignInScreen, initialParams: () => ({ loggedInRoute }) },
  { name: 'ForgetPwd', component: ForgetPwdScreen },
  { name: 'Register', component: RegisterScreen },
];

/** Slide up over everything from the Explore tab. */
export const mainModalScreens: RouteEntry[] = [
  { name: 'Filter', component: FilterScreen },
  { name: 'SignIn', component: SignInScreen },
  { name: 'ForgetPwd', component: ForgetPwdScreen },
  { name: 'Register', component: RegisterScreen },
];

/**
 * Archive's right-hand button targets Filter, which is listed in mainModalScreens and not here, so
 * renaming that route means changing both places.
 */
export const homeScreens: RouteEntry[] = [
  { name: 'Home', component: HomeScreen },
  { name: 'Locations', component: LocationsScreen, header: titled('loc_screen') },
  { name: 'Categories', component: CategoriesScreen, header: titled('cat_screen') },
  {
    name: 'Archive',
    component: ArchiveScreen,
    header: { ...titled('ac_screen'), right: { key: 'archive.filter', target: { name: 'Filter', params: {} } } },
    initialParams: (colors) => ({ appColor: colors.appColor }),
  },
  { name: 'Map', component: MapScreen },
  { name: 'Listing', component: ListingScreen },
  { name: 'Availability', component: AvailabilityScreen, header: titled('dates_screen') },
  { name: 'Booking', component: BookingScreen, header: titled('bk_screen') },
];

/**
 * Bookmarks exists as a route only while signed in; the name passed to signedOut must match it.
 */
export function bookmarksScreens(isLoggedIn: boolean): RouteEntry[] {
  return isLoggedIn ? [{ name: 'Bookmarks', component: BookmarksScreen, header: titled('bm_screen') }] : signedOut('Bookmarks');
}

/**
 * ProfileWeb falls back to the title 'Info' when its title parameter reads as empty, so its header
 * is not left blank.
 */
const signedInProfile: RouteEntry[] = [
  { name: 'Profile', component: ProfileScreen },
  {
    name: 'ProfileWeb',
    component: ProfileWebScreen,
    header: { title: (params) => asText(params.title) || 'Info' },
    initialParams: () => ({ title: 'Info', url: '' }),
  },
];

export function profileScreens(isLoggedIn: boolean): RouteEntry[] {
  return isLoggedIn ? signedInProfile : signedOut('Profile');
}

export function bookingsScreens(isLoggedIn: boolean): RouteEntry[] {
  return isLoggedIn ? [] : signedOut('Bookings');
}
