import * as T from '#/state/actionTypes';
import { feedbackAnswer } from '#/state/records/answers';
import type { Id } from '#/state/records/ids';
import { getLoggedInID } from '#/state/selectors';
import type { RootState } from '#/state/rootReducer';
import { askSite } from './client';
import { refused, type Request } from './result';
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
async function postFeedback(name: string, path: string, body: object, state: RootState) {
  const userToken = getLoggedInID(state) > 0 ? await getUserToken() : undefined;
  return askSite(name, 'POST', path, feedbackAnswer, { body, userToken });
}

/** Sends a review; settles with the new review's id. */
export function submitReview(body: ReviewBody): Request<{ id: Id | undefined }> {
  return async (dispatch, getState) => {
    dispatch({ type: T.REVIEW_SUBMIT });
    const answer = await postFeedback('submitReview', '/reviews/add', body, getState());
    if (answer.ok && answer.data.success === true) {
      dispatch({ type: T.REVIEW_SUBMIT_SUCCESS, payload: answer.data.ID });
      return { ok: true, data: { id: answer.data.ID } };
    }
    dispatch({ type: T.REVIEW_SUBMIT_FAILURE });
    return answer.ok ? refused() : answer;
  };
}

/** A claim or a report: the site's message comes back either way, "Internal error" without an answer. */
function submitComplaint(name: string, path: string, body: ClaimBody | ReportBody): Request<{ message: string }> {
  return async (dispatch, getState) => {
    dispatch({ type: T.CLAIM_SUBMIT });
    const answer = await postFeedback(name, path, body, getState());
    // An answer that is no record says no more than a refusal without a reason.
    if (!answer.ok && answer.kind !== 'bad-data') {
      dispatch({ type: T.CLAIM_SUBMIT_SUCCESS, success: false, message: 'Internal error' });
      return { ...answer, message: 'Internal error' };
    }
    const success = answer.ok && answer.data.success === true;
    const message = (answer.ok && answer.data.data?.message) || '';
    dispatch({ type: T.CLAIM_SUBMIT_SUCCESS, success, message });
    return success ? { ok: true, data: { message } } : refused(message);
  };
}

export function submitClaim(body: ClaimBody) {
  return submitComplaint('submitClaim', '/claim/add', body);
}

/** Shares the claim's actions, as the site's plug-in does. */
export function submitReport(body: ReportBody) {
  return submitComplaint('submitReport', '/report/add', body);
}

export function reviewClosePopup() {
  return { type: T.REVIEW_SUBMIT_CLOSE_POPUP } as const;
}
