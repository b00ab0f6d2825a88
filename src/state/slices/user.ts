import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppAction } from '../actions';
import * as T from '../actionTypes';
import { list, readAnswer } from '../records/lenient';
import { notificationRecord, type NotificationRecord, type SiteUser } from '../records/user';
import type { BookingRecord } from '../records/booking';
import type { Id } from '../records/ids';
import { asList, isRecord } from '#/format/read';
import { formatInt } from '#/format/numbers';
import { ownFields } from '../ownFields';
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

/** Notifications as their schema reads them, whoever dispatched them: the screen draws them as they are. */
const notificationList = list(notificationRecord);
const notificationsOf = (value: unknown): NotificationRecord[] => readAnswer(notificationList, value).value ?? [];

/** The state of the user's lists, which only their own requests change. */
const LIST_FIELDS = ['bookings', 'bkspages', 'notifications', 'notipages', 'notisloading', 'notislmore', 'loading', 'lmore', 'notisPaging', 'bookingsPaging', 'checkFailed'] as const;

/**
 * The site's further fields stay as they come; the slice's own keep their kind. A member of a user
 * record never lands in the state of the lists, whatever its name.
 */
function userFields(payload: unknown): Partial<UserState> {
  const fields = ownFields(payload, userInitial, { accepted: { ID: ['text'] }, keepOthers: true });
  for (const name of LIST_FIELDS) delete fields[name];
  return fields;
}

export function user(state: UserState = userInitial, action: UnknownAction): UserState {
  const a = action as AppAction;
  switch (a.type) {
    case T.GET_USER_SUCCESS:
      return isRecord(a.payload) ? { ...state, ...userFields(a.payload), isLoggedIn: true, checkFailed: '' } : state;
    case T.USER_CHECK_FAILED:
      // A user confirmed earlier in the run stays signed in.
      if (state.isLoggedIn || typeof a.kind !== 'string' || state.checkFailed === a.kind) return state;
      return { ...state, checkFailed: a.kind };
    case T.LOGOUT_SUCCESS:
      return { ...userInitial, notisPaging: pagingReset(state.notisPaging), bookingsPaging: pagingReset(state.bookingsPaging) };
    case T.EDIT_PROFILE_SUCCESS:
      return { ...state, ...userFields(a.payload) };
    case T.GET_NOTIFICATIONS:
      return { ...state, notisPaging: pageAsked(state.notisPaging, true) };
    case T.REFRESH_NOTIFICATIONS:
      return { ...state, notisloading: true, notislmore: false, notisPaging: pageAsked(state.notisPaging, true) };
    case T.GET_NOTIFICATIONS_SUCCESS:
      return pageAnswered(state, state.notisPaging, a.request, 'first', (notisPaging) => ({
        ...state,
        notifications: notificationsOf(a.notifications),
        notipages: formatInt(a.notipages),
        notisloading: false,
        notislmore: false,
        notisPaging,
      }));
    case T.GET_NOTIFICATIONS_FAILURE:
      return pageAnswered(state, state.notisPaging, a.request, 'failed', (notisPaging) => ({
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
      return pageAnswered(state, state.notisPaging, a.request, 'next', (notisPaging) => ({
        ...state,
        notifications: [...state.notifications, ...notificationsOf(a.notifications)],
        notipages: formatInt(a.notipages),
        notislmore: false,
        notisPaging,
      }));
    case T.LMORE_NOTIFICATIONS_FAILURE:
      return pageAnswered(state, state.notisPaging, a.request, 'failed', (notisPaging) => ({ ...state, notislmore: false, notisPaging }));
    case T.BOOKMARK_LISTING_SUCCESS:
      // No duplicate check: the site decides whether a listing can be bookmarked twice.
      if (a.success === true && formatInt(a.listing) > 0) {
        return { ...state, bookmarks: [...asList<Id>(state.bookmarks), a.listing] };
      }
      return state;
    case T.GET_USER_BOOKINGS:
      return { ...state, loading: true, lmore: false, bookings: [], bkspages: 0, bookingsPaging: pageAsked(state.bookingsPaging, true) };
    case T.GET_USER_BOOKINGS_SUCCESS:
      return pageAnswered(state, state.bookingsPaging, a.request, 'first', (bookingsPaging) => ({
        ...state,
        loading: false,
        lmore: false,
        bookings: asList(a.items),
        bkspages: formatInt(a.pages),
        bookingsPaging,
      }));
    case T.GET_USER_BOOKINGS_FAILURE:
      return pageAnswered(state, state.bookingsPaging, a.request, 'failed', (bookingsPaging) => ({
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
      return pageAnswered(state, state.bookingsPaging, a.request, 'next', (bookingsPaging) => ({
        ...state,
        loading: false,
        lmore: false,
        bookings: [...state.bookings, ...asList<BookingRecord>(a.items)],
        bkspages: formatInt(a.pages),
        bookingsPaging,
      }));
    case T.LMORE_USER_BOOKINGS_FAILURE:
      return pageAnswered(state, state.bookingsPaging, a.request, 'failed', (bookingsPaging) => ({ ...state, loading: false, lmore: false, bookingsPaging }));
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
