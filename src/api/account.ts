import { GET_USER_KEPT, GET_USER_SUCCESS, LOGOUT_SUCCESS, USER_CHECK_FAILED } from '#/state/actionTypes';
import { readAnswer } from '#/state/records/lenient';
import { siteUser, type SiteUser } from '#/state/records/user';
import { logFailure } from '#/platform/log';
import { getLoggedInID } from '#/state/selectors';
import { siteRequest } from './client';
import { forgetKeptPayments } from './keptPayments';
import { forgetProfile, loadProfile, storeProfile } from './keptProfile';
import { forgetTrips } from './keptTrips';
import type { Request } from './result';
import { refusesToken, reportSessionEnded } from './session';
import { getStoredUser, removeStoredUser } from './storage';
import { userToCheck } from './storedValues';

/** The stored entry's id and token, when it has both (the rule the page's start script reads it by too). */
async function storedSession(): Promise<{ id: number; token: string; name?: string } | undefined> {
  const stored = await getStoredUser();
  const checked = userToCheck(stored);
  if (!checked) return undefined;
  return { ...checked, name: typeof stored?.name === 'string' ? stored.name : undefined };
}

/**
 * Restores the signed-in user: the stored entry counts only when the site confirms its token. When
 * the site answers that it no longer takes the token, the result is `session-ended` (the caller signs
 * out); a check that got no answer changes nothing, so the entry is tried again at the next start.
 * The profile the site confirmed is kept on the device for a start without a connection. A check the
 * site did not answer properly (an error status, a page or a PHP notice where JSON should be, an
 * answer that is no user) is no "no" either: it is marked in the store, so the user can be told and
 * try again; `unconfirmed` false leaves that out (a sign-in that keeps nothing when the check fails).
 */
export function getUserDatas({ unconfirmed = true }: { unconfirmed?: boolean } = {}): Request<SiteUser> {
  return async (dispatch) => {
    const session = await storedSession();
    if (session === undefined) return { ok: false, kind: 'refused' };
    const { id, token } = session;
    const answer = await siteRequest('getUserDatas', 'GET', `/user/${id}`, { userToken: token });
    // A site that answers with an error or a page is no "no": the user stays signed in, unconfirmed.
    if (!answer.ok) {
      if (unconfirmed && answer.kind === 'server') dispatch({ type: USER_CHECK_FAILED, kind: answer.kind });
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
    await storeProfile(payload);
    return { ok: true, data: payload };
  };
}

/**
 * The user's own new try of a check the site did not answer properly. A session the site has ended
 * meanwhile is reported to the session watch, so it ends the way every ended session does.
 */
export function checkUserAgain(): Request<SiteUser> {
  return async (dispatch) => {
    const token = (await storedSession())?.token;
    const checked = await dispatch(getUserDatas());
    if (!checked.ok && checked.kind === 'session-ended' && token !== undefined) reportSessionEnded(token);
    return checked;
  };
}

/**
 * Signs the stored user in as the device kept them, when the site cannot be reached to confirm them:
 * the entry's user with the profile kept at the last confirmation (or, without one, the entry's name).
 * Unconfirmed (no `logTime`), they are checked once the site can be asked, and signed out if it
 * refuses the token. A user already signed in stays as they are. Settles with whether a user is
 * signed in.
 */
export function keepStoredUser(): Request<boolean> {
  return async (dispatch, getState) => {
    if (getState().user.isLoggedIn) return { ok: true, data: true };
    const session = await storedSession();
    if (session === undefined) return { ok: true, data: false };
    const profile = await loadProfile(session.id);
    // Signed out while the profile was read: that entry is no one's any more.
    if ((await getStoredUser())?.authToken !== session.token) return { ok: true, data: getState().user.isLoggedIn };
    const name = profile?.display_name || session.name;
    dispatch({ type: GET_USER_KEPT, payload: { ...profile, ID: session.id, ...(name ? { display_name: name } : {}) } });
    return { ok: true, data: true };
  };
}

/**
 * Signs out, the one way out for every cause: the stored entry goes, and with it what the device kept
 * for the user (the payments still to make, the bookings kept to read offline, the profile). The user
 * stays signed in when the entry cannot be removed; what else cannot be removed is logged.
 */
export function logOut(): Request<undefined> {
  return async (dispatch, getState) => {
    const userId = getLoggedInID(getState());
    if (!(await removeStoredUser())) return { ok: false, kind: 'storage' };
    await Promise.all([forgetKeptPayments(userId), forgetTrips(userId), forgetProfile(userId)]);
    dispatch({ type: LOGOUT_SUCCESS });
    return { ok: true, data: undefined };
  };
}
