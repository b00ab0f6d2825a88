import { createSelector } from 'reselect';
import { shallowEqual } from 'react-redux';
import type { PriceAttributes } from '#/format/fomartCurrOut';
import { formatInt } from '#/format/numbers';
import { nextPage } from './paging';
import type { RootState } from './rootReducer';

// The named ways screens read the store. Each returns a value held in the store as it is, so a
// dispatch that leaves it alone redraws nothing; those that build a record are memoised.

type S = RootState;

// The signed-in user.
export const selectIsLoggedIn = (state: S) => state.user.isLoggedIn;
export const selectUserId = (state: S) => state.user.ID;
export const selectAvatar = (state: S) => state.user.avatar;
export const selectBookmarks = (state: S) => state.user.bookmarks;
export const selectUser = (state: S) => state.user;
/** Why the stored user could not be checked ('' when it could, or there is none). */
export const selectUserCheckFailed = (state: S) => state.user.checkFailed;

/** The signed-in user's id, 0 when nobody is signed in. */
export function getLoggedInID(state: S): number {
  const { isLoggedIn, ID } = state.user;
  return isLoggedIn ? formatInt(ID) : 0;
}

/**
 * Signed in as the device kept them, not yet confirmed by the site in this run: `logTime` is the time
 * of the site's last check, which a user kept from the device does not carry.
 */
export const selectUserUnconfirmed = (state: S) => state.user.isLoggedIn && state.user.logTime === undefined;

/** Someone is signed in under an id the site can use. */
export const selectHasSignedInUser = (state: S) => getLoggedInID(state) > 0;

/** What the review form fills in for a signed-in user. */
export const selectReviewer = createSelector(
  [selectIsLoggedIn, selectUserId, (state: S) => state.user.display_name, (state: S) => state.user.registered_email],
  (isLoggedIn, ID, display_name, registered_email) => ({ isLoggedIn, ID, display_name, registered_email }),
);

// The user's notifications and bookings.
export const selectNotifications = (state: S) => state.user.notifications;
export const selectNotipages = (state: S) => state.user.notipages;
export const selectNotisLoading = (state: S) => state.user.notisloading;
export const selectNotisLoadingMore = (state: S) => state.user.notislmore;
export const selectBookings = (state: S) => state.user.bookings;
export const selectBookingPages = (state: S) => state.user.bkspages;
export const selectBookingsLoading = (state: S) => state.user.loading;
export const selectBookingsLoadingMore = (state: S) => state.user.lmore;
/** The page each list asks for at its end, undefined when it asks for none now. */
export const selectNextNotificationsPage = (state: S) => nextPage(state.user.notisPaging, state.user.notipages);
export const selectNextBookingsPage = (state: S) => nextPage(state.user.bookingsPaging, state.user.bkspages);

// Site-wide loads.
export const selectLoading = (state: S) => state.loading;
export const selectAppCurrency = (state: S) => state.app.currency;
export const selectCurrencyBusy = (state: S) => state.currency.submitting;

/**
 * How the site data's base currency writes prices that are not converted (rate 1): its own symbol,
 * or its code after the number when it gives none.
 */
function baseCurrencyAttributes(base: S['site']['base_currency']): PriceAttributes | undefined {
  if (!base) return undefined;
  const { currency: code, ...attributes } = base as Record<string, unknown>;
  const symbol = typeof attributes.symbol === 'string' && attributes.symbol !== '' ? attributes.symbol : code;
  if (typeof symbol !== 'string' || symbol === '') return undefined;
  return { ...attributes, rate: 1, symbol, sb_pos: symbol === code ? 'right_space' : attributes.sb_pos };
}

/**
 * The attributes a price is written with, without the request's own flags: the start of a request
 * changes none. They are the chosen currency's, as the site gave them or as the device kept them;
 * with none for it (the currency request failed and none were ever kept), prices are written
 * unconverted in the site's base currency, never under another currency's symbol.
 */
export const selectPriceAttributes = createSelector(
  [(state: S) => state.currency, (state: S) => state.site.base_currency],
  (currency, base): PriceAttributes | undefined => {
    const { submitting: _submitting, submitted: _submitted, code, asked, ...attributes } = currency;
    const chosen = asked === undefined || code === undefined || code === asked;
    return attributes.rate !== undefined && chosen ? attributes : baseCurrencyAttributes(base);
  },
  { memoizeOptions: { resultEqualityCheck: shallowEqual } },
);

/** Whether prices are written with the chosen currency's attributes (else in the base currency). */
export const selectHasCurrencyAttributes = (state: S) => {
  const { rate, code, asked } = state.currency;
  return rate !== undefined && (asked === undefined || code === undefined || code === asked);
};

// The site data.
export const selectSite = (state: S) => state.site;
export const selectExplore = (state: S) => state.site.explore;
export const selectSiteListings = (state: S) => state.site.listings;
export const selectCats = (state: S) => state.site.cats;
export const selectLocs = (state: S) => state.site.locs;
export const selectFeas = (state: S) => state.site.feas;
const selectTags = (state: S) => state.site.tags;

// The search.
export const selectFilter = (state: S) => state.filter;
/** The radius of the near-by circle in force, in km; undefined while the near-by filter is off. */
export const selectNearbyRadius = (state: S) => (state.filter.nearby === 'on' ? state.filter.distance : undefined);
export const selectListings = (state: S) => state.listings;
export const selectListingItems = (state: S) => state.listings.items;
/** The site data's terms by the criteria field that holds their ids, to name the chosen ones. */
export const selectCriteriaTerms = createSelector([selectCats, selectLocs, selectFeas, selectTags], (cats, locs, feas, tags) => ({ cats, locs, feas, tags }));
export const selectNextListingsPage = (state: S) => nextPage(state.listings.paging, state.listings.pages);

// The listing that is open.
export const selectListing = (state: S) => state.listing;
export const selectListingId = (state: S) => state.listing.ID;
export const selectListingTitle = (state: S) => state.listing.title;
export const selectReviewFields = (state: S) => state.listing.reviewFields;
export const selectPayments = (state: S) => state.listing.payments;

// The booking in progress.
export const selectDateOne = (state: S) => state.booking.dateOne;
export const selectDateTwo = (state: S) => state.booking.dateTwo;
export const selectBookingDatas = (state: S) => state.booking.datas;
export const selectBookingSubmitting = (state: S) => state.booking.submitting;
export const selectKeptPayments = (state: S) => state.booking.kept;
export const selectCheckoutsTaken = (state: S) => state.booking.taken;

// Chat.
export const selectContacts = (state: S) => state.chat.contacts;
export const selectContactsLoaded = (state: S) => state.chat.loaded;
export const selectContactsLoading = (state: S) => state.chat.loading;
export const selectContactsFailed = (state: S) => state.chat.contactsFailed;
export const selectReplies = (state: S) => state.chat.replies;
export const selectFirstRID = (state: S) => state.chat.firstRID;
export const selectLastRID = (state: S) => state.chat.lastRID;
export const selectActiveConversation = (state: S) => state.chat.active;
export const selectFirstRemain = (state: S) => state.chat.firstRemain;
export const selectTopLoading = (state: S) => state.chat.topLoading;

const selectRecentKept = (state: S) => state.recent.listings;
export const selectHasRecentListings = (state: S) => state.recent.listings.length > 0;

/**
 * The listings last opened on this device, newest first, each as the site data's card where it
 * holds one (its price and rating as they are now), else as it was kept.
 */
export const selectRecentListings = createSelector([selectRecentKept, selectSiteListings], (kept, listings) => {
  if (kept.length === 0) return kept;
  const byId = new Map((listings ?? []).map((card) => [`${card.ID ?? ''}`, card]));
  return kept.map((card) => byId.get(`${card.ID ?? ''}`) ?? card);
});

const selectUnreadCounts = (state: S) => state.chatUnread.unread;
/** Replies not yet shown of each conversation, by conversation id. */
export const selectUnreadByConversation = selectUnreadCounts;
/** Replies not yet shown in all the user's conversations. */
export const selectUnreadTotal = createSelector([selectUnreadCounts], (unread) => Object.values(unread).reduce((sum, count) => sum + count, 0));
