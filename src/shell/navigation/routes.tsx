import type { ComponentType } from 'react';
import type { ParamListBase } from '@react-navigation/native';
import { lookUpText, translate, type TextGroup, type TextKey, type TopText } from '#/i18n/translate';
import type { Palette } from '#/widgets/palette';
import { HomeScreen } from '#/screens/discovery/HomeScreen';
import { asText } from '#/format/read';
import { guardedScreen, lazyScreen } from './lazyScreen';
import { sitePageTitle } from '#/screens/account/profile/profileMenu';
import { routeTo, type RouteAction } from '#/navigation/routeTo';
import type {
  BookmarksStackParamList,
  HomeStackParamList,
  MainStackParamList,
  ProfileStackParamList,
  RouteName,
  ScreenProps,
} from '#/navigation/types';

// The route tables of every stack, in order. A route is listed once its screen exists: add a line
// `{ name: 'Listing', component: lazyScreen(() => import('...').then((module) => module.ListingScreen)) }`
// to the table of its stack; the name and the initial params are checked against that stack's param list.

interface RouteHeader<Params> {
  title: (params: NonNullable<Params> | Record<string, never>) => string;
  /**
   * A text button on the right: its label and the route it opens. The action is made anew for each
   * press: a navigator ignores nested params it has already seen.
   */
  right?: { label: () => string; target: () => RouteAction };
}

/** One route of a stack whose param list is `List`. */
export type RouteEntry<List extends ParamListBase = ParamListBase> = {
  [Name in keyof List & string]: {
    name: Name;
    component: Name extends RouteName ? ComponentType<ScreenProps<Name>> : never;
    /** Screens that draw their own top bar have none. */
    header?: RouteHeader<List[Name]>;
    /** The page title of a screen without a header (a header's title names its page). */
    pageTitle?: () => string;
    initialParams?: (colors: Palette) => List[Name];
  };
}[keyof List & string];

/** What the navigator needs of a route entry, whatever its stack. */
export interface DrawnRoute {
  name: string;
  component: unknown;
  header?: {
    title(params: object): string;
    right?: { label: () => string; target: () => RouteAction };
  };
  pageTitle?(): string;
  initialParams?(colors: Palette): object | undefined;
}

/** A header with a catalogue title: a top-level text, or a group and a key. */
function titled(text: TopText): { title: () => string };
function titled<Group extends TextGroup>(group: Group, key: TextKey<Group>): { title: () => string };
function titled(group: string, key?: string) {
  return { title: () => lookUpText(group, key) };
}

/** The page title of a screen that draws its own top bar, from the catalogues. */
function named(text: TopText): () => string;
function named<Group extends TextGroup>(group: Group, key: TextKey<Group>): () => string;
function named(group: string, key?: string) {
  return () => lookUpText(group, key);
}

// Every screen but Home loads on first use, so the first download holds Home alone.
const signInScreens = () => import('#/screens/account/signInScreens');
const SignInScreen = lazyScreen(() => signInScreens().then((module) => module.SignInScreen));
const ForgetPwdScreen = lazyScreen(() => signInScreens().then((module) => module.ForgetPwdScreen));
const RegisterScreen = lazyScreen(() => signInScreens().then((module) => module.RegisterScreen));
const termScreens = () => import('#/screens/discovery/termScreens');
const CategoriesScreen = lazyScreen(() => termScreens().then((module) => module.CategoriesScreen));
const LocationsScreen = lazyScreen(() => termScreens().then((module) => module.LocationsScreen));
const ArchiveScreen = lazyScreen(() => import('#/screens/discovery/ArchiveScreen').then((module) => module.ArchiveScreen));
const FilterScreen = lazyScreen(() => import('#/screens/discovery/filter/FilterScreen').then((module) => module.FilterScreen));
const ProfileScreen = lazyScreen(() => import('#/screens/account/ProfileScreen').then((module) => module.ProfileScreen));
const ProfileWebScreen = lazyScreen(() => import('#/screens/account/ProfileWebScreen').then((module) => module.ProfileWebScreen));
const BookmarksScreen = lazyScreen(() => import('#/screens/listing/BookmarksScreen').then((module) => module.BookmarksScreen));
const MapScreen = lazyScreen(() => import('#/screens/discovery/map/MapScreen').then((module) => module.MapScreen));
const feedbackScreens = () => import('#/screens/listing/feedback/feedbackScreens');
const CommentsScreen = lazyScreen(() => feedbackScreens().then((module) => module.CommentsScreen));
const ClaimScreen = lazyScreen(() => feedbackScreens().then((module) => module.ClaimScreen));
const ReportScreen = lazyScreen(() => feedbackScreens().then((module) => module.ReportScreen));
const chatScreens = () => import('#/screens/chat/chatScreens');
const ChatScreen = lazyScreen(() => chatScreens().then((module) => module.ChatScreen));
const ReplyNewScreen = lazyScreen(() => chatScreens().then((module) => module.ReplyNewScreen));
const ReplyScreen = lazyScreen<ScreenProps<'Reply'>>(() => chatScreens().then((module) => module.ReplyScreen));

/** A conversation is titled with the other person's name. */
const conversationTitle = (params: { display_name?: string }) => asText(params.display_name) || translate('reply', 'new_chat');

const ListingScreen = lazyScreen(() => import('#/screens/listing/ListingScreen').then((module) => module.ListingScreen));
// The booking steps load as one bundle, each drawn again from its address after a reload.
const bookingSteps = () => import('#/screens/booking/bookingSteps');
const AvailabilityScreen = lazyScreen(() => bookingSteps().then((module) => module.AvailabilityStep));
const BookingScreen = lazyScreen(() => bookingSteps().then((module) => module.BookingStep));
const CheckoutScreen = lazyScreen(() => bookingSteps().then((module) => module.CheckoutStep));
const bookingsScreens = () => import('#/screens/booking/bookings/bookingsScreens');
const BookingsScreen = lazyScreen(() => bookingsScreens().then((module) => module.BookingsScreen));
const BookingDetailsScreen = lazyScreen(() => bookingsScreens().then((module) => module.BookingDetailsScreen));

type SignedOutList = MainStackParamList & BookmarksStackParamList & ProfileStackParamList;

const choiceScreens = () => import('#/screens/account/choiceScreens');

/** The language and the currency, chosen signed in or not: every stack with a sign-in screen holds them. */
const choiceRoutes: RouteEntry<Pick<SignedOutList, 'Language' | 'Currency'>>[] = [
  {
    name: 'Language',
    component: lazyScreen(() => choiceScreens().then((module) => module.LanguageScreen)),
    header: titled('language_screen'),
  },
  {
    name: 'Currency',
    component: lazyScreen(() => choiceScreens().then((module) => module.CurrencyScreen)),
    header: titled('currency_screen'),
  },
];

const signedOut = (loggedInRoute: string): RouteEntry<Pick<SignedOutList, 'SignIn' | 'ForgetPwd' | 'Register' | 'Language' | 'Currency'>>[] => [
  { name: 'SignIn', component: SignInScreen, pageTitle: named('login'), initialParams: () => ({ loggedInRoute }) },
  { name: 'ForgetPwd', component: ForgetPwdScreen, pageTitle: named('forget_title') },
  { name: 'Register', component: RegisterScreen, pageTitle: named('signup_title') },
  ...choiceRoutes,
];

/** Slide up over everything from the Explore tab. */
export const mainModalScreens: RouteEntry<MainStackParamList>[] = [
  { name: 'Filter', component: FilterScreen, pageTitle: named('filter', 'hTitle') },
  { name: 'SignIn', component: SignInScreen, pageTitle: named('login') },
  { name: 'ForgetPwd', component: ForgetPwdScreen, pageTitle: named('forget_title') },
  { name: 'Register', component: RegisterScreen, pageTitle: named('signup_title') },
  ...choiceRoutes,
];

export const homeScreens: RouteEntry<HomeStackParamList>[] = [
  { name: 'Home', component: guardedScreen(HomeScreen), pageTitle: named('explore') },
  { name: 'Locations', component: LocationsScreen, header: titled('loc_screen') },
  { name: 'Categories', component: CategoriesScreen, header: titled('cat_screen') },
  {
    name: 'Archive',
    component: ArchiveScreen,
    header: { ...titled('ac_screen'), right: { label: () => translate('archive', 'filter'), target: () => routeTo('Filter') } },
    initialParams: (colors) => ({ appColor: colors.appColor }),
  },
  { name: 'Map', component: MapScreen, pageTitle: named('slisting', 'map') },
  // The Listing screen names its page with the listing's title itself.
  { name: 'Listing', component: ListingScreen },
  { name: 'Comments', component: CommentsScreen, header: titled('reviews_screen') },
  { name: 'Claim', component: ClaimScreen, header: titled('claim_screen') },
  { name: 'Report', component: ReportScreen, header: titled('report_screen') },
  {
    name: 'ReplyNew',
    component: ReplyNewScreen,
    header: {
      title: conversationTitle,
      right: { label: () => translate('reply', 'contacts'), target: () => routeTo('Chat', { fromListing: true }) },
    },
  },
  { name: 'Availability', component: AvailabilityScreen, header: titled('dates_screen') },
  { name: 'Booking', component: BookingScreen, header: titled('bk_screen') },
  { name: 'Checkout', component: CheckoutScreen, header: titled('ck_screen') },
  {
    name: 'NotFound',
    component: lazyScreen(() => import('./NotFoundScreen').then((module) => module.NotFoundScreen)),
    header: titled('fallback', 'page_not_found_title'),
  },
];

const signedInBookmarks: RouteEntry<BookmarksStackParamList>[] = [
  { name: 'Bookmarks', component: BookmarksScreen, header: titled('bm_screen') },
];

export function bookmarksScreens(isLoggedIn: boolean): RouteEntry<BookmarksStackParamList>[] {
  return isLoggedIn ? signedInBookmarks : signedOut('Bookmarks');
}

const signedInProfile: RouteEntry<ProfileStackParamList>[] = [
  { name: 'Profile', component: ProfileScreen, pageTitle: named('profileMenu') },
  {
    name: 'EditProfile',
    component: lazyScreen(() => import('#/screens/account/EditProfileScreen').then((module) => module.EditProfileScreen)),
    header: titled('editprofile', 'title'),
  },
  {
    name: 'Notifications',
    component: lazyScreen(() => import('#/screens/account/NotificationsScreen').then((module) => module.NotificationsScreen)),
    header: titled('notifications', 'title'),
  },
  ...choiceRoutes,
  {
    name: 'ProfileWeb',
    component: ProfileWebScreen,
    header: { title: (params) => sitePageTitle(params.page) ?? (asText(params.title) || translate('profile', 'info')) },
    initialParams: () => ({ title: translate('profile', 'info'), url: '' }),
  },
  { name: 'Chat', component: ChatScreen, pageTitle: named('chat', 'hTitle') },
  { name: 'Reply', component: ReplyScreen, header: { title: conversationTitle } },
  // The user's bookings belong to the profile: opened from its menu or after a checkout, with the
  // profile beneath and its tab marked.
  { name: 'Bookings', component: BookingsScreen, header: titled('bks_screen') },
  { name: 'SBooking', component: BookingDetailsScreen, header: titled('sbk_screen') },
];

export function profileScreens(isLoggedIn: boolean): RouteEntry<ProfileStackParamList>[] {
  return isLoggedIn ? signedInProfile : signedOut('Profile');
}
