import dayjs from 'dayjs';
import * as T from '../state/actionTypes';
import type { AppDispatch } from '../state/store';
import type { Id } from '../state/records';
import { asText, isRecord } from '../format/read';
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
