import * as T from '../state/actionTypes';
import type { Id } from '../state/records';
import type { AppDispatch } from '../state/store';
import { asText, isRecord } from '../format/read';
import { siteRequest } from './client';
import { getLoggedInID } from './helpers';
import { getUserToken } from './storage';

export interface ReviewBody {
  comment_author: string;
  comment_author_email: string;
  comment_content: string;
  /** 0 for a visitor. */
  user_id: number;
  comment_post_ID: Id;
  reviewCriteria: Record<string, number>;
}

export interface ClaimBody {
  listing_id: Id;
  claim_message: string;
  user_id: number;
}

export interface ReportBody {
  listing_id: Id;
  report_message: string;
  user_id: number;
}

// The site checks who is asking against the token, so it goes with every request of a signed-in user.
async function postFeedback(name: string, path: string, body: object) {
  const userToken = getLoggedInID() > 0 ? await getUserToken() : undefined;
  return siteRequest(name, 'POST', path, { body, userToken });
}

export function submitReview(body: ReviewBody) {
  return async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: T.REVIEW_SUBMIT });
    const answer = await postFeedback('submitReview', '/reviews/add', body);
    if (answer.ok && isRecord(answer.data) && answer.data.success === true) {
      dispatch({ type: T.REVIEW_SUBMIT_SUCCESS, payload: answer.data.ID });
      return;
    }
    dispatch({ type: T.REVIEW_SUBMIT_FAILURE });
  };
}

function submitComplaint(name: string, path: string, body: ClaimBody | ReportBody) {
  return async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: T.CLAIM_SUBMIT });
    const answer = await postFeedback(name, path, body);
    if (!answer.ok) {
      dispatch({ type: T.CLAIM_SUBMIT_SUCCESS, success: false, message: 'Internal error' });
      return;
    }
    const data = isRecord(answer.data) ? answer.data : {};
    const message = isRecord(data.data) ? asText(data.data.message) : '';
    dispatch({ type: T.CLAIM_SUBMIT_SUCCESS, success: data.success === true, message });
  };
}

export function submitClaim(body: ClaimBody) {
  return submitComplaint('submitClaim', '/claim/add', body);
}

/** Shares the claim's actions: the forms read the same submission fields. */
export function submitReport(body: ReportBody) {
  return submitComplaint('submitReport', '/report/add', body);
}

export function reviewClosePopup() {
  return { type: T.REVIEW_SUBMIT_CLOSE_POPUP } as const;
}
