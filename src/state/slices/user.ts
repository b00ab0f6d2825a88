import type { SliceAction } from '../actions';
import * as T from '../actionTypes';
import type { NotificationRecord, SiteUser } from '../records/user';
import type { BookingRecord } from '../records/booking';
import type { Id } from '../records/ids';
import { formatInt } from '#/format/numbers';
import { pageAnswered, pageAsked, pagingInitial, pagingReset, type Paging } from '../paging';
import type { FailureKind } from '#/platform/log';

export interface UserState extends SiteUser {
  ID: Id;
  isLoggedIn: boolean;
  first_name: string;
  last_name: string;
  display_name: string;
  registered_email: string;
  email: string;
  phone: string;
  avatar: string;
  bookmarks: Id[];
  bookings: BookingRecord[];
  bkspages: number;
  notifications: NotificationRecord[];
  notipages: number;
  notisloading: boolean;
  notislmore: boolean;
  loading: boolean;
  lmore: boolean;
  /** How the notifications and the bookings are paged. */
  notisPaging: Paging;
  bookingsPaging: Paging;
  /**
   * Why the stored user is not confirmed although the site never said no: it could not be reached or
   * did not answer properly. The entry stays, and the user is told and may try again; '' otherwise.
   */
  checkFailed: FailureKind | '';
}

export const userInitial: UserState = {
  ID: 0,
  isLoggedIn: false,
  first_name: '',
  last_name: '',
  display_name: '',
  registered_email: '',
  email: '',
  phone: '',
  avatar: '',
  bookmarks: [],
  bookings: [],
  bkspages: 0,
  notifications: [],
  notipages: 0,
  notisloading: false,
  notislmore: false,
  loading: false,
  lmore: false,
  notisPaging: pagingInitial,
  bookingsPaging: pagingInitial,
  checkFailed: '',
};

/** The slice's own fields: whether a user is signed in, how their check failed, and the state of the user's lists, which only their own requests change. */
const OWN_FIELDS = ['isLoggedIn', 'bookings', 'bkspages', 'notifications', 'notipages', 'notisloading', 'notislmore', 'loading', 'lmore', 'notisPaging', 'bookingsPaging', 'checkFailed'] as const;

/** The members of a user record, with its further fields as they came; never one of the slice's own fields, whatever its name. */
function userFields(payload: SiteUser): SiteUser {
  const fields = { ...payload };
  for (const name of OWN_FIELDS) delete fields[name];
  return fields;
}

export function user(state: UserState = userInitial, action: SliceAction): UserState {
  switch (action.type) {
    case T.GET_USER_SUCCESS:
      return { ...state, ...userFields(action.payload), isLoggedIn: true, checkFailed: '' };
    case T.GET_USER_KEPT:
      // Kept only until the site can be asked; a user it has confirmed stays as it sent them.
      return state.isLoggedIn ? state : { ...state, ...userFields(action.payload), isLoggedIn: true };
    case T.USER_CHECK_FAILED:
      // A user the site confirmed earlier in the run stays as it is.
      return state.logTime !== undefined || state.checkFailed === action.kind ? state : { ...state, checkFailed: action.kind };
    case T.LOGOUT_SUCCESS:
      return { ...userInitial, notisPaging: pagingReset(state.notisPaging), bookingsPaging: pagingReset(state.bookingsPaging) };
    case T.EDIT_PROFILE_SUCCESS:
      return { ...state, ...userFields(action.payload) };
    case T.GET_NOTIFICATIONS:
      return { ...state, notisPaging: pageAsked(state.notisPaging, true) };
    case T.REFRESH_NOTIFICATIONS:
      return { ...state, notisloading: true, notislmore: false, notisPaging: pageAsked(state.notisPaging, true) };
    case T.GET_NOTIFICATIONS_SUCCESS:
      return pageAnswered(state, state.notisPaging, action.request, 'first', (notisPaging) => ({
        ...state,
        notifications: action.notifications,
        notipages: action.notipages,
        notisloading: false,
        notislmore: false,
        notisPaging,
      }));
    case T.GET_NOTIFICATIONS_FAILURE:
      return pageAnswered(state, state.notisPaging, action.request, 'failed', (notisPaging) => ({
        ...state,
        notifications: [],
        notipages: 0,
        notisloading: false,
        notislmore: false,
        notisPaging,
      }));
    case T.LMORE_NOTIFICATIONS:
      return { ...state, notislmore: true, notisPaging: pageAsked(state.notisPaging, false) };
    case T.LMORE_NOTIFICATIONS_SUCCESS:
      return pageAnswered(state, state.notisPaging, action.request, 'next', (notisPaging) => ({
        ...state,
        notifications: [...state.notifications, ...action.notifications],
        notipages: action.notipages,
        notislmore: false,
        notisPaging,
      }));
    case T.LMORE_NOTIFICATIONS_FAILURE:
      return pageAnswered(state, state.notisPaging, action.request, 'failed', (notisPaging) => ({ ...state, notislmore: false, notisPaging }));
    case T.BOOKMARK_LISTING_SUCCESS: {
      // A listing is bookmarked once: one already held (12 and "12" alike) is not added again.
      const id = action.listing === undefined ? 0 : formatInt(action.listing);
      if (action.success !== true || action.listing === undefined || id <= 0 || state.bookmarks.some((held) => formatInt(held) === id)) return state;
      return { ...state, bookmarks: [...state.bookmarks, action.listing] };
    }
    case T.GET_USER_BOOKINGS:
      return { ...state, loading: true, lmore: false, bookings: [], bkspages: 0, bookingsPaging: pageAsked(state.bookingsPaging, true) };
    case T.GET_USER_BOOKINGS_SUCCESS:
      return pageAnswered(state, state.bookingsPaging, action.request, 'first', (bookingsPaging) => ({
        ...state,
        loading: false,
        lmore: false,
        bookings: action.items,
        bkspages: action.pages,
        bookingsPaging,
      }));
    case T.GET_USER_BOOKINGS_FAILURE:
      return pageAnswered(state, state.bookingsPaging, action.request, 'failed', (bookingsPaging) => ({
        ...state,
        loading: false,
        lmore: false,
        bookings: [],
        bkspages: 0,
        bookingsPaging,
      }));
    case T.LMORE_USER_BOOKINGS:
      return { ...state, lmore: true, loading: false, bookingsPaging: pageAsked(state.bookingsPaging, false) };
    case T.LMORE_USER_BOOKINGS_SUCCESS:
      return pageAnswered(state, state.bookingsPaging, action.request, 'next', (bookingsPaging) => ({
        ...state,
        loading: false,
        lmore: false,
        bookings: [...state.bookings, ...action.items],
        bkspages: action.pages,
        bookingsPaging,
      }));
    case T.LMORE_USER_BOOKINGS_FAILURE:
      return pageAnswered(state, state.bookingsPaging, action.request, 'failed', (bookingsPaging) => ({ ...state, loading: false, lmore: false, bookingsPaging }));
    case T.BOOKING_CANCEL_SUCCESS: {
      // Ids compare as numbers: the list may hold 4 where the request named "4".
      const id = formatInt(action.id);
      const { bookings } = state;
      if (id <= 0 || !bookings.some((entry) => formatInt(entry.ID) === id)) return state;
      return { ...state, bookings: bookings.map((entry) => (formatInt(entry.ID) === id ? { ...entry, status: 'canceled' } : entry)) };
    }
    default:
      return state;
  }
}
