import type { CompositeScreenProps, NavigatorScreenParams, ParamListBase } from '@react-navigation/native';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { Id } from '#/state/records/ids';

// One param list per navigator. Every parameter is optional: a route can be opened from a link,
// a popup or the root handle with less than its screen would like, so screens read them defensively.

export interface SignInParams {
  /** The route DONE leads to once signed in. */
  loggedInRoute?: string;
  /** The route the back arrow leads to. */
  backRoute?: string;
  /** The address of the screen the user was on, for when that route is no longer open (after a reload). */
  returnTo?: string;
  /** Why the screen was opened: the site ended the user's session. */
  sessionEnded?: boolean;
  /** The user name to fill in: the one just registered. */
  log?: string;
}

/** A booking step of a listing: its address names the listing and the chosen days. */
export interface BookingStepParams {
  id?: Id;
  /** The first day, YYYY-MM-DD. */
  checkin?: string;
  /** The last day of a stay, YYYY-MM-DD. */
  checkout?: string;
}

export interface ListingParams {
  id?: Id;
  /** From a link to the listing's page on the site, which names the listing only by its slug. */
  slug?: string;
  title?: string;
  backRoute?: string;
  /** Set by the Listing screen while its page is scrolled past the header threshold. */
  isFixed?: boolean;
}

export interface ConversationParams {
  /** The listing a new conversation starts from. */
  id?: Id;
  backRoute?: string;
  cid?: Id;
  crid?: Id;
  display_name?: string;
  touid?: Id;
  fuid?: Id;
  lobject?: { id?: Id; title?: string; thumbnail?: string; price?: unknown; url?: string };
}

export type HomeStackParamList = {
  Home: { hideTabBar?: boolean } | undefined;
  Locations: undefined;
  Categories: undefined;
  Archive: { appColor?: string } | undefined;
  Map: undefined;
  Listing: ListingParams | undefined;
  Comments: ListingParams | undefined;
  Claim: ListingParams | undefined;
  Report: ListingParams | undefined;
  ReplyNew: ConversationParams | undefined;
  Availability: BookingStepParams | undefined;
  Booking: BookingStepParams | undefined;
  Checkout: BookingStepParams | undefined;
  NotFound: undefined;
};

type SignedOutParamList = {
  SignIn: SignInParams | undefined;
  ForgetPwd: { backRoute?: string } | undefined;
  Register: { backRoute?: string } | undefined;
  /** Set after a switch, so the navigation redraws in the new language. */
  Language: { appLanguage?: string } | undefined;
  /** Set after a switch, so the navigation redraws the prices. */
  Currency: { appCurrency?: string } | undefined;
};

/** The Explore tab: the home stack and the screens that slide up over everything. */
export type MainStackParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  Filter: undefined;
} & SignedOutParamList;

export type BookmarksStackParamList = {
  Bookmarks: undefined;
} & SignedOutParamList;

export type ProfileStackParamList = {
  Profile: undefined;
  EditProfile: undefined;
  Notifications: undefined;
  Chat: { fromListing?: boolean; backRoute?: string } | undefined;
  Reply: ConversationParams | undefined;
  /** One of the site's pages: `page` names it (terms, privacy, help, about), `url` is its address. */
  ProfileWeb: { title?: string; url?: string; page?: string } | undefined;
  /** The user's bookings, under the profile they belong to. */
  Bookings: undefined;
  SBooking: { id?: Id; backRoute?: string } | undefined;
} & SignedOutParamList;

export type TabParamList = {
  MainStack: NavigatorScreenParams<MainStackParamList> | undefined;
  BookmarksStack: NavigatorScreenParams<BookmarksStackParamList> | undefined;
  ProfileStack: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type TabName = keyof TabParamList;

/** Every screen route of every stack, with its parameters. */
export type RouteParams = Omit<MainStackParamList, 'HomeStack'> &
  HomeStackParamList &
  BookmarksStackParamList &
  ProfileStackParamList;

export type RouteName = keyof RouteParams;

type SignedOutName = keyof SignedOutParamList;

type PropsOf<List extends ParamListBase> = {
  [Name in keyof List & string]: CompositeScreenProps<NativeStackScreenProps<List, Name>, BottomTabScreenProps<TabParamList>>;
};

// A sign-in screen is typed as the one over the Explore tab: it only opens routes every stack of it holds.
type EveryScreenProps = PropsOf<HomeStackParamList> &
  Omit<PropsOf<MainStackParamList>, 'HomeStack'> &
  Omit<PropsOf<BookmarksStackParamList>, SignedOutName> &
  Omit<PropsOf<ProfileStackParamList>, SignedOutName>;

/** What the screen of a route receives: its stack's handle (which also reaches the tabs) and its route. */
export type ScreenProps<Name extends RouteName> = EveryScreenProps[Name];
