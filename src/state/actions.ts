import type { UnknownAction } from 'redux';
import * as T from './actionTypes';
import { profileAnswer, checkoutAnswer } from './records/answers';
import { bookingData, bookingRecord, keptPayment, selectedDay } from './records/booking';
import { contactsAnswer, repliesAnswer, replyRecord } from './records/chat';
import { searchCriteria } from './records/criteria';
import { bool, coordinate, dict, id, list, num, oneOf, readAnswer, record, text, type Entries, type Read } from './records/lenient';
import { FAILURE_KINDS } from '#/platform/log';
import { listingRecord } from './records/listing';
import { currencyAttrs, siteData } from './records/site';
import { notificationRecord, siteUser } from './records/user';

// The action catalogue: the members each type carries, as the records' schemas read them. A request
// function dispatches what askSite has read, so its actions reach the slices as they are; any other
// action is read here first, once, with the same schemas (`admitAction`). The slices trust the types.

/** The members of an action, read from it; none when a member it cannot go without reads as no value. */
interface Members<M> {
  read(action: Record<string, unknown>): M | undefined;
}

type Carried<E extends Entries, N extends keyof E> = { -readonly [K in Exclude<keyof E, N>]?: Read<E[K]> } & {
  -readonly [K in N]: Read<E[K]>;
};

/** An action's members, each read by its schema; those named in `needed` must be there. */
function members<E extends Entries, N extends keyof E = never>(entries: E, ...needed: N[]): Members<Carried<E, N>> {
  const schema = record(entries);
  return {
    read(action) {
      const read = readAnswer(schema, action).value as Record<string, unknown> | undefined;
      if (read === undefined || needed.some((name) => read[name as string] === undefined)) return undefined;
      return read as Carried<E, N>;
    },
  };
}

// Answers for a paged list carry the number of the request they answer (src/state/paging.ts).
const numbered = members({ request: num() });
const failedPage = members({ payload: text(), request: num() });
const listingsPage = members({ items: list(listingRecord), pages: num(), total: num(), request: num() }, 'items', 'pages');
const bookingsPage = members({ items: list(bookingRecord), pages: num(), request: num() }, 'items', 'pages');
const notificationsPage = members({ notifications: list(notificationRecord), notipages: num(), request: num() }, 'notifications', 'notipages');
const flag = members({ payload: bool() });
const term = members({ payload: id() }, 'payload');

/** The checkout's refusal: the site's answer, or the failure text when none came. */
const checkoutRefusal: Members<{ payload: Read<typeof checkoutAnswer> | string }> = {
  read({ payload }) {
    const answer = readAnswer(checkoutAnswer, payload).value ?? (typeof payload === 'string' ? payload : undefined);
    return answer === undefined ? undefined : { payload: answer };
  },
};

const CARRIED = {
  [T.APP_CURRENCY_CHANGE_SUCCESS]: members({ payload: text() }, 'payload'),
  [T.GET_SITE_DATAS_SUCCESS]: members({ payload: siteData }, 'payload'),
  // `code` names the currency asked for; `kept` the attributes the device kept for it.
  [T.GET_CURRENCY_ATTRS]: members({ code: text(), kept: currencyAttrs }),
  [T.GET_CURRENCY_ATTRS_SUCCESS]: members({ payload: currencyAttrs, code: text() }, 'payload'),
  [T.GET_CURRENCY_ATTRS_FAILURE]: members({ code: text() }),
  [T.GET_USER_SUCCESS]: members({ payload: siteUser }, 'payload'),
  [T.GET_USER_KEPT]: members({ payload: siteUser }, 'payload'),
  /** How the check of the stored user failed, when the site never said no. */
  [T.USER_CHECK_FAILED]: members({ kind: oneOf(FAILURE_KINDS) }, 'kind'),
  [T.EDIT_PROFILE_SUBMITTING]: flag,
  /** The fields the profile form saved. */
  [T.EDIT_PROFILE_SUCCESS]: members({ payload: siteUser }, 'payload'),
  [T.EDIT_PROFILE_FAILURE]: members({ payload: profileAnswer }),
  [T.GET_NOTIFICATIONS]: flag,
  [T.GET_NOTIFICATIONS_SUCCESS]: notificationsPage,
  [T.GET_NOTIFICATIONS_FAILURE]: failedPage,
  [T.REFRESH_NOTIFICATIONS]: flag,
  [T.LMORE_NOTIFICATIONS]: flag,
  [T.LMORE_NOTIFICATIONS_SUCCESS]: notificationsPage,
  [T.LMORE_NOTIFICATIONS_FAILURE]: numbered,
  [T.GET_USER_BOOKINGS_SUCCESS]: bookingsPage,
  [T.GET_USER_BOOKINGS_FAILURE]: failedPage,
  [T.LMORE_USER_BOOKINGS_SUCCESS]: bookingsPage,
  [T.LMORE_USER_BOOKINGS_FAILURE]: failedPage,
  [T.GET_LISTING]: flag,
  [T.GET_LISTING_SUCCESS]: members({ payload: listingRecord, loading: bool() }, 'payload'),
  /** The failure's kind. */
  [T.GET_LISTING_ERROR]: members({ payload: text(), loading: bool() }),
  /** The new review's id. */
  [T.REVIEW_SUBMIT_SUCCESS]: members({ payload: id() }),
  [T.CLAIM_SUBMIT_SUCCESS]: members({ success: bool(), message: text() }),
  [T.BOOKMARK_LISTING_SUCCESS]: members({ success: bool(), message: text(), listing: id() }),
  [T.CKINOUT_SELECTED]: members({ payload: record({ dateOne: selectedDay, dateTwo: selectedDay }) }, 'payload'),
  [T.PROCESS_TO_CHECKOUT]: members({ payload: bookingData }, 'payload'),
  [T.CKINOUT_SUBMITTING]: flag,
  [T.CHECKOUT_SUBMIT_SUCCESS]: members({ payload: checkoutAnswer }, 'payload'),
  [T.CHECKOUT_SUBMIT_FAILURE]: checkoutRefusal,
  [T.BOOKING_STATUS]: members({ status: text() }),
  /** The cancelled booking, so the bookings list shows it without a reload. */
  [T.BOOKING_CANCEL_SUCCESS]: members({ id: id() }),
  [T.BOOKING_CANCEL_FAILURE]: members({ message: text() }),
  [T.CHECKOUT_PAYMENT_KEPT]: members({ id: id(), payload: keptPayment }, 'id', 'payload'),
  [T.FILTER_BY_CAT]: term,
  [T.FILTER_BY_LOC]: term,
  [T.FILTER_BY_TAG]: term,
  [T.FILTER_BY_FEA]: term,
  [T.FILTER_NEAR_BY]: members({ lat: coordinate(), lng: coordinate() }, 'lat', 'lng'),
  [T.APPLY_FILTERS]: members({ payload: searchCriteria }, 'payload'),
  [T.FILTER_BY_SEARCH]: members({ payload: text() }, 'payload'),
  [T.GET_LISTINGS_SUCCESS]: listingsPage,
  /** How the first page failed. */
  [T.GET_LISTINGS_FAILURE]: members({ request: num(), kind: oneOf(FAILURE_KINDS) }),
  [T.LMORE_LISTINGS_SUCCESS]: listingsPage,
  [T.LMORE_LISTINGS_FAILURE]: numbered,
  [T.GET_CONTACTS_SUCCESS]: members({ payload: contactsAnswer }, 'payload'),
  [T.GET_CONTACTS_FAILURE]: members({ payload: text() }),
  [T.GET_REPLIES]: members({ payload: id() }, 'payload'),
  // Each answer of a conversation names the one it was asked for (`cid`).
  [T.GET_REPLIES_SUCCESS]: members({ payload: repliesAnswer, lastRID: id(), cid: id() }, 'payload'),
  [T.GET_TOP_REPLIES_SUCCESS]: members({ payload: repliesAnswer, cid: id() }, 'payload'),
  [T.GET_TOP_REPLIES_FAILURE]: members({ cid: id() }),
  [T.POST_REPLY_SUCCESS]: members({ payload: replyRecord, cid: id() }),
  /** The listings last opened, as the device kept them. */
  [T.RECENT_LOADED]: members({ payload: list(listingRecord) }, 'payload'),
  [T.LISTING_VIEWED]: members({ payload: listingRecord }, 'payload'),
  /** The newest reply shown of each conversation, by conversation id. */
  [T.CHAT_MARKS_LOADED]: members({ payload: dict(num()) }, 'payload'),
  [T.CHAT_READ]: members({ cid: id(), crid: num() }, 'cid', 'crid'),
  [T.CHAT_UNREAD]: members({ cid: id(), count: num() }, 'cid', 'count'),
};

type Catalogue = typeof CARRIED;
type ActionType = (typeof T)[keyof typeof T];
type MembersOf<K> = K extends keyof Catalogue ? (Catalogue[K] extends Members<infer M> ? M : never) : unknown;

/** Every action the store knows, with the members its type carries. */
export type AppAction = { [K in ActionType]: { type: K } & MembersOf<K> }[ActionType];

/** What the slices are handed for anything else: the store's start, an unknown type, members that cannot be read. */
const NO_ACTION = { type: '@@urbexa/none' } as const;

export type SliceAction = AppAction | typeof NO_ACTION;

const KNOWN: ReadonlySet<string> = new Set(Object.values(T));

/** Actions a request function dispatched: what they carry was read when the answer came. */
const fromRequests = new WeakSet<object>();

/** Marks an action of a request function (the store's request middleware does, for every one). */
export function markRead<A extends AppAction>(action: A): A {
  fromRequests.add(action);
  return action;
}

/**
 * The action as the slices may take it: a request function's as it is, any other read with the
 * schemas of its type. An unknown type, or a member the type cannot go without that reads as no
 * value, gives NO_ACTION, which no slice reacts to.
 */
export function admitAction(action: UnknownAction): SliceAction {
  if (fromRequests.has(action)) return action as AppAction;
  const { type } = action;
  if (!KNOWN.has(type)) return NO_ACTION;
  // The catalogue pairs each type with its members; TypeScript cannot follow a type read at run time.
  if (!Object.hasOwn(CARRIED, type)) return { type } as AppAction;
  const read = CARRIED[type as keyof Catalogue].read(action);
  return read === undefined ? NO_ACTION : ({ ...read, type } as AppAction);
}
