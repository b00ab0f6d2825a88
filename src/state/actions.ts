import type * as T from './actionTypes';
import type { Id } from './records/ids';
import type { FailureKind } from '#/platform/log';

// Fields that carry a site answer are `unknown`: the slices read them defensively.
type Plain<K extends string> = { type: K };
type Carrying<K extends string, P = unknown> = { type: K; payload: P };
// Answers for a paged list carry the number of the request they answer (src/state/paging.ts).
type Numbered = { request?: number };
type Paged<K extends string> = { type: K; items: unknown; pages: unknown } & Numbered;
/** A search page, with the number of listings that match in all when the site gives it. */
type SearchPaged<K extends string> = Paged<K> & { total?: unknown };
type Notis<K extends string> = { type: K; notifications: unknown; notipages: unknown } & Numbered;

export type AppAction =
  | Carrying<typeof T.APP_CURRENCY_CHANGE_SUCCESS, string>
  | Plain<typeof T.GET_SITE_DATAS>
  | Carrying<typeof T.GET_SITE_DATAS_SUCCESS>
  | Plain<typeof T.GET_SITE_DATAS_FAILURE>
  // `code` names the currency asked for; `kept` the attributes the device kept for it.
  | (Plain<typeof T.GET_CURRENCY_ATTRS> & { code?: string; kept?: unknown })
  | (Carrying<typeof T.GET_CURRENCY_ATTRS_SUCCESS> & { code?: string })
  | (Plain<typeof T.GET_CURRENCY_ATTRS_FAILURE> & { code?: string })
  | Carrying<typeof T.GET_USER_SUCCESS>
  | { type: typeof T.USER_CHECK_FAILED; kind: FailureKind }
  | Plain<typeof T.LOGOUT_SUCCESS>
  | Plain<typeof T.EDIT_PROFILE_CLOSE_POPUP>
  | Carrying<typeof T.EDIT_PROFILE_SUBMITTING, boolean>
  | Carrying<typeof T.EDIT_PROFILE_SUCCESS>
  | Carrying<typeof T.EDIT_PROFILE_FAILURE>
  | Carrying<typeof T.GET_NOTIFICATIONS, boolean>
  | Notis<typeof T.GET_NOTIFICATIONS_SUCCESS>
  | (Carrying<typeof T.GET_NOTIFICATIONS_FAILURE> & Numbered)
  | Carrying<typeof T.REFRESH_NOTIFICATIONS, boolean>
  | Carrying<typeof T.LMORE_NOTIFICATIONS, boolean>
  | Notis<typeof T.LMORE_NOTIFICATIONS_SUCCESS>
  | (Plain<typeof T.LMORE_NOTIFICATIONS_FAILURE> & Numbered)
  | Plain<typeof T.GET_USER_BOOKINGS>
  | Paged<typeof T.GET_USER_BOOKINGS_SUCCESS>
  | (Carrying<typeof T.GET_USER_BOOKINGS_FAILURE> & Numbered)
  | Plain<typeof T.LMORE_USER_BOOKINGS>
  | Paged<typeof T.LMORE_USER_BOOKINGS_SUCCESS>
  | (Carrying<typeof T.LMORE_USER_BOOKINGS_FAILURE> & Numbered)
  | Carrying<typeof T.GET_LISTING, boolean>
  | { type: typeof T.GET_LISTING_SUCCESS; payload: unknown; loading: boolean }
  | { type: typeof T.GET_LISTING_ERROR; payload: unknown; loading: boolean }
  | Plain<typeof T.REVIEW_SUBMIT>
  | Carrying<typeof T.REVIEW_SUBMIT_SUCCESS>
  | Plain<typeof T.REVIEW_SUBMIT_FAILURE>
  | Plain<typeof T.REVIEW_SUBMIT_CLOSE_POPUP>
  | Plain<typeof T.CLAIM_SUBMIT>
  | { type: typeof T.CLAIM_SUBMIT_SUCCESS; success: unknown; message: unknown }
  | { type: typeof T.BOOKMARK_LISTING_SUCCESS; success: unknown; message: unknown; listing: Id }
  | Carrying<typeof T.CKINOUT_SELECTED>
  | Carrying<typeof T.PROCESS_TO_CHECKOUT>
  | Carrying<typeof T.CKINOUT_SUBMITTING, boolean>
  | Carrying<typeof T.CHECKOUT_SUBMIT_SUCCESS>
  | Carrying<typeof T.CHECKOUT_SUBMIT_FAILURE>
  | Plain<typeof T.CHECKOUT_EXIT>
  | { type: typeof T.BOOKING_STATUS; status: unknown }
  | Plain<typeof T.BOOKING_CANCEL>
  | { type: typeof T.BOOKING_CANCEL_SUCCESS; id?: unknown }
  | { type: typeof T.BOOKING_CANCEL_FAILURE; message: string }
  | { type: typeof T.CHECKOUT_PAYMENT_KEPT; id: unknown; payload: unknown }
  | Carrying<typeof T.FILTER_BY_CAT, Id>
  | Carrying<typeof T.FILTER_BY_LOC, Id>
  | Carrying<typeof T.FILTER_BY_TAG, Id>
  | Carrying<typeof T.FILTER_BY_FEA, Id>
  | { type: typeof T.FILTER_NEAR_BY; lat: number; lng: number }
  | Plain<typeof T.FILTER_RESET>
  | Carrying<typeof T.APPLY_FILTERS>
  | Carrying<typeof T.FILTER_BY_SEARCH>
  | Plain<typeof T.GET_LISTINGS_START>
  | SearchPaged<typeof T.GET_LISTINGS_SUCCESS>
  | (Plain<typeof T.GET_LISTINGS_FAILURE> & Numbered & { kind?: FailureKind })
  | Plain<typeof T.LMORE_LISTINGS_START>
  | SearchPaged<typeof T.LMORE_LISTINGS_SUCCESS>
  | (Plain<typeof T.LMORE_LISTINGS_FAILURE> & Numbered)
  | Plain<typeof T.GET_CONTACTS>
  | Carrying<typeof T.GET_CONTACTS_SUCCESS>
  | Carrying<typeof T.GET_CONTACTS_FAILURE>
  | Carrying<typeof T.GET_REPLIES, Id>
  | { type: typeof T.GET_REPLIES_SUCCESS; payload: unknown; lastRID?: Id; cid?: Id }
  | Plain<typeof T.GET_TOP_REPLIES>
  | { type: typeof T.GET_TOP_REPLIES_SUCCESS; payload: unknown; cid?: Id }
  | { type: typeof T.GET_TOP_REPLIES_FAILURE; cid?: Id }
  | { type: typeof T.POST_REPLY_SUCCESS; payload: unknown; cid?: Id }
  | Plain<typeof T.CLEAR_REPLIES>;

export type AppActionType = AppAction['type'];
