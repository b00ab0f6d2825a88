import * as T from '#/state/actionTypes';
import { bookmarkAnswer, searchPage } from '#/state/records/answers';
import { fullListingRecord, type ListingRecord } from '#/state/records/listing';
import type { Id } from '#/state/records/ids';
import { askSite } from './client';
import { refused, type Request } from './result';
import { listingPath } from './listingPath';
import { getAppLangCode, getUserToken } from './storage';

const getListing = (payload: boolean) => ({ type: T.GET_LISTING, payload }) as const;
const getListingSuccess = (payload: ListingRecord) => ({ type: T.GET_LISTING_SUCCESS, payload, loading: false }) as const;
const getListingError = (payload: string) => ({ type: T.GET_LISTING_ERROR, payload, loading: false }) as const;

/**
 * One listing as the single-listing request sends it, in the current language: its terms, questions,
 * tickets and payment methods are site texts like any other.
 */
async function askListing(name: string, id: Id | undefined) {
  const vtylang = await getAppLangCode();
  return askSite(name, 'GET', listingPath(id), fullListingRecord, { params: { vtylang } });
}

/** Loads one listing into the `listing` slice; a failure leaves the empty listing. */
export function getListingAction(id: Id | undefined): Request<ListingRecord> {
  return async (dispatch) => {
    dispatch(getListing(true));
    const answer = await askListing('getListingAction', id);
    if (answer.ok) dispatch(getListingSuccess(answer.data));
    // An answer that is no listing changes no field; only a request that failed empties the page.
    else if (answer.kind === 'bad-data') dispatch(getListingSuccess({}));
    else dispatch(getListingError(answer.kind));
    return answer;
  };
}

/**
 * Loads the open listing again, for its availability as it now stands; a failure leaves the listing as
 * it was, so the screens keep what they show.
 */
export function reloadListing(id: Id | undefined): Request<ListingRecord> {
  return async (dispatch) => {
    const answer = await askListing('reloadListing', id);
    if (answer.ok) dispatch(getListingSuccess(answer.data));
    return answer;
  };
}

/** One listing as the site sends it, for a screen that only reads it: nothing is dispatched. */
export function getListingRecord(id: Id): Request<ListingRecord> {
  return () => askListing('getListingRecord', id);
}

/** The slug at the end of a listing page's address, as the site's `url` members give it. */
function slugOfPage(address: string | undefined): string {
  const match = /\/listing\/([^/?#]+)\/?(?:[?#].*)?$/.exec(address ?? '');
  if (!match) return '';
  try {
    return decodeURIComponent(match[1]!);
  } catch {
    return '';
  }
}

/**
 * Finds the id of the listing whose page address ends in `slug`, for links that carry only the slug.
 * A site that ignores the `slug` filter answers with an ordinary search page, so only a card whose own
 * address carries that slug counts; anything else ends as a failed listing load.
 */
export function findListingBySlug(slug: string): Request<Id> {
  return async (dispatch) => {
    dispatch(getListing(true));
    const answer = await askSite('findListingBySlug', 'GET', '', searchPage, { params: { slug } });
    const card = answer.ok ? answer.data.items?.find((item) => slugOfPage(item.url) === slug) : undefined;
    const id = card?.ID ?? card?.id;
    if (id !== undefined) return { ok: true, data: id };
    dispatch(getListingError(answer.ok ? 'bad-data' : answer.kind));
    return answer.ok ? { ok: false, kind: 'bad-data' } : answer;
  };
}

/**
 * Adds a listing to the signed-in user's bookmarks; the outcome arrives as `BOOKMARK_LISTING_SUCCESS`
 * and settles with the site's message.
 */
export function bookmarkListing(userId: Id, listingId: Id): Request<{ message: string }> {
  return async (dispatch) => {
    const userToken = await getUserToken();
    const answer = await askSite('bookmarkListing', 'POST', '/user/bookmark', bookmarkAnswer, {
      body: { user_id: userId, listing: listingId },
      userToken,
    });
    // An answer that is no record says no more than a refusal without a message.
    if (!answer.ok && answer.kind !== 'bad-data') {
      dispatch({ type: T.BOOKMARK_LISTING_SUCCESS, success: false, message: 'Internal error', listing: 0 });
      return { ...answer, message: 'Internal error' };
    }
    const success = answer.ok && answer.data.success === true;
    const message = (answer.ok && answer.data.message) || '';
    dispatch({ type: T.BOOKMARK_LISTING_SUCCESS, success, message, listing: success ? listingId : 0 });
    return success ? { ok: true, data: { message } } : refused(message);
  };
}
