import dayjs from 'dayjs';
import * as T from '../state/actionTypes';
import type { AppDispatch } from '../state/store';
import type { Id } from '../state/records';
import { asList, asText, isRecord } from '../format/read';
import { siteRequest } from './client';
import { getUserToken } from './storage';

export const getListing = (payload: boolean) => ({ type: T.GET_LISTING, payload });
export const getListingSuccess = (payload: unknown) => ({ type: T.GET_LISTING_SUCCESS, payload, loading: false });
export const getListingError = (payload: unknown) => ({ type: T.GET_LISTING_ERROR, payload, loading: false });
/** Clears the outcome of the last review, claim, report or bookmark request. */
export const closeSubmission = () => ({ type: T.REVIEW_SUBMIT_CLOSE_POPUP });

/** Today in the phone's own time, which the site uses to say what can still be booked. */
export function localToday(now: Date = new Date()): string {
  return dayjs(now).format('YYYY-MM-DD');
}

/** Loads one listing into the `listing` slice; a failure leaves the empty listing. */
export function getListingAction(id: Id | undefined) {
  return async (dispatch: AppDispatch): Promise<void> => {
    dispatch(getListing(true));
    const path = `/${encodeURIComponent(asText(id))}/${localToday()}`;
    const answer = await siteRequest('getListingAction', 'GET', path);
    if (answer.ok) dispatch(getListingSuccess(answer.data));
    else dispatch(getListingError(answer.kind));
  };
}

/** The slug at the end of a listing page's address, as the site's `url` members give it. */
function slugOfPage(address: unknown): string {
  const match = /\/listing\/([^/?#]+)\/?(?:[?#].*)?$/.exec(asText(address));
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
export function findListingBySlug(slug: string) {
  return async (dispatch: AppDispatch): Promise<Id | undefined> => {
    dispatch(getListing(true));
    const answer = await siteRequest('findListingBySlug', 'GET', '', { params: { slug } });
    const items = answer.ok && isRecord(answer.data) ? asList(answer.data.items) : [];
    const card = items.find((item) => isRecord(item) && slugOfPage(item.url) === slug);
    const id = isRecord(card) ? (card.ID ?? card.id) : undefined;
    if (typeof id === 'number' || (typeof id === 'string' && id !== '')) return id;
    dispatch(getListingError(answer.ok ? 'bad-data' : answer.kind));
    return undefined;
  };
}

/** Adds a listing to the signed-in user's bookmarks; the outcome arrives as `BOOKMARK_LISTING_SUCCESS`. */
export function bookmarkListing(userId: Id, listingId: Id) {
  return async (dispatch: AppDispatch): Promise<void> => {
    const userToken = await getUserToken();
    const answer = await siteRequest('bookmarkListing', 'POST', '/user/bookmark', {
      body: { user_id: userId, listing: listingId },
      userToken,
    });
    if (!answer.ok) {
      dispatch({ type: T.BOOKMARK_LISTING_SUCCESS, success: false, message: 'Internal error', listing: 0 });
      return;
    }
    const body = isRecord(answer.data) ? answer.data : {};
    const success = body.success === true;
    dispatch({ type: T.BOOKMARK_LISTING_SUCCESS, success, message: asText(body.message), listing: success ? listingId : 0 });
  };
}
