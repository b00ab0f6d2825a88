import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppAction } from '../actions';
import * as T from '../actionTypes';
import type { BookingRecord, Id, NotificationRecord, SiteUser } from '../records';
import { asList, isRecord } from '../../format/read';
import { formatInt } from '../../format/numbers';
import { ownFields } from '../ownFields';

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
};

/** The site's further fields stay as they come; the slice's own keep their kind. */
function userFields(payload: unknown): Partial<UserState> {
  return ownFields(payload, userInitial, { accepted: { ID: ['text'] }, keepOthers: true });
}

export function user(state: UserState = userInitial, action: UnknownAction): UserState {
  const a = action as AppAction;
  switch (a.type) {
    case T.GET_USER_SUCCESS:
      return isRecord(a.payload) ? { ...state, ...userFields(a.payload), isLoggedIn: true } : state;
    case T.LOGOUT_SUCCESS:
      return { ...userInitial };
    case T.EDIT_PROFILE_SUCCESS:
      return { ...state, ...userFields(a.payload) };
    case T.REFRESH_NOTIFICATIONS:
      return { ...state, notisloading: true, notislmore: false };
    case T.GET_NOTIFICATIONS_SUCCESS:
      return {
        ...state,
        notifications: asList(a.notifications),
        notipages: formatInt(a.notipages),
        notisloading: false,
        notislmore: false,
      };
    case T.GET_NOTIFICATIONS_FAILURE:
      return { ...state, notifications: [], notipages: 0, notisloading: false, notislmore: false };
    case T.LMORE_NOTIFICATIONS:
      return { ...state, notislmore: true };
    case T.LMORE_NOTIFICATIONS_SUCCESS:
      return {
        ...state,
        notifications: [...asList<NotificationRecord>(state.notifications), ...asList<NotificationRecord>(a.notifications)],
        notipages: formatInt(a.notipages),
        notislmore: false,
      };
    case T.LMORE_NOTIFICATIONS_FAILURE:
      return { ...state, notislmore: false };
    case T.BOOKMARK_LISTING_SUCCESS:
      // No duplicate check: the site decides whether a listing can be bookmarked twice.
      if (a.success === true && formatInt(a.listing) > 0) {
        return { ...state, bookmarks: [...asList<Id>(state.bookmarks), a.listing] };
      }
      return state;
    case T.GET_USER_BOOKINGS:
      return { ...state, loading: true, lmore: false, bookings: [], bkspages: 0 };
    case T.GET_USER_BOOKINGS_SUCCESS:
      return { ...state, loading: false, lmore: false, bookings: asList(a.items), bkspages: formatInt(a.pages) };
    case T.GET_USER_BOOKINGS_FAILURE:
      return { ...state, loading: false, lmore: false, bookings: [], bkspages: 0 };
    case T.LMORE_USER_BOOKINGS:
      return { ...state, lmore: true, loading: false };
    case T.LMORE_USER_BOOKINGS_SUCCESS:
      return {
        ...state,
        loading: false,
        lmore: false,
        bookings: [...asList<BookingRecord>(state.bookings), ...asList<BookingRecord>(a.items)],
        bkspages: formatInt(a.pages),
      };
    case T.LMORE_USER_BOOKINGS_FAILURE:
      return { ...state, loading: false, lmore: false };
    case T.BOOKING_CANCEL_SUCCESS: {
      const id = formatInt(a.id);
      const bookings = asList<BookingRecord>(state.bookings);
      if (id <= 0 || !bookings.some((entry) => formatInt(entry.ID) === id)) return state;
      return { ...state, bookings: bookings.map((entry) => (formatInt(entry.ID) === id ? { ...entry, status: 'canceled' } : entry)) };
    }
    default:
      return state;
  }
}
