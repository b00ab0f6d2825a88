import { GET_USER_SUCCESS, LOGOUT_SUCCESS, USER_CHECK_FAILED } from '#/state/actionTypes';
import { readAnswer } from '#/state/records/lenient';
import { siteUser, type SiteUser } from '#/state/records/user';
import { formatInt } from '#/format/numbers';
import { logFailure } from '#/platform/log';
import { getLoggedInID } from '#/state/selectors';
import { siteRequest } from './client';
import { forgetKeptPayments } from './keptPayments';
import { forgetTrips } from './keptTrips';
import type { Request } from './result';
import { refusesToken } from './session';
import { getStoredUser, removeStoredUser } from './storage';

/**
 * Restores the signed-in user: the stored entry counts only when the site confirms its token. When
 * the site answers that it no longer takes the token, the result is `session-ended` (the caller signs
 * out); a check that got no answer changes nothing, so the entry is tried again at the next start. One
 * that failed because the site could not be reached or did not answer properly (not a "no") is marked
 * in the store, `unconfirmed` false leaving that out (a sign-in that keeps nothing when the check fails).
 */
export function getUserDatas({ unconfirmed = true }: { unconfirmed?: boolean } = {}): Request<SiteUser> {
  return async (dispatch) => {
    const stored = await getStoredUser();
    const id = formatInt(stored?.id);
    const token = stored?.authToken;
    if (id <= 0 || typeof token !== 'string' || token === '') return { ok: false, kind: 'refused' };
    const answer = await siteRequest('getUserDatas', 'GET', `/user/${id}`, { userToken: token });
    // A site that is down or answers with a page is no "no": the user stays signed in, unconfirmed.
    if (!answer.ok) {
      if (unconfirmed && answer.kind !== 'rejected' && answer.kind !== 'session-ended') dispatch({ type: USER_CHECK_FAILED, kind: answer.kind });
      return { ok: false, kind: answer.kind };
    }
    // `false` is the site's answer for an unknown user; a different token means it was revoked.
    if (answer.data === false) return { ok: false, kind: 'session-ended' };
    const user = readAnswer(siteUser, answer.data).value;
    if (user === undefined) {
      logFailure('getUserDatas', 'bad-data');
      if (unconfirmed) dispatch({ type: USER_CHECK_FAILED, kind: 'bad-data' });
      return { ok: false, kind: 'bad-data' };
    }
    if (refusesToken(user, token)) return { ok: false, kind: 'session-ended' };
    const payload = { ...user, logTime: Date.now() };
    dispatch({ type: GET_USER_SUCCESS, payload });
    return { ok: true, data: payload };
  };
}

/**
 * Signs out, the one way out for every cause: the stored entry goes, and with it what the device kept
 * for the user (the payments still to make, the bookings kept to read offline). The user stays
 * signed in when the entry cannot be removed; what else cannot be removed is logged.
 */
export function logOut(): Request<undefined> {
  return async (dispatch, getState) => {
    const userId = getLoggedInID(getState());
    if (!(await removeStoredUser())) return { ok: false, kind: 'storage' };
    await Promise.all([forgetKeptPayments(userId), forgetTrips(userId)]);
    dispatch({ type: LOGOUT_SUCCESS });
    return { ok: true, data: undefined };
  };
}
