import { store } from '../state/store';
import { GET_USER_SUCCESS, LOGOUT_SUCCESS } from '../state/actionTypes';
import { formatInt } from '../format/numbers';
import { isRecord } from '../format/read';
import { siteRequest } from './client';
import { getStoredUser, removeStoredUser } from './storage';
import { logFailure } from '../platform/log';

/**
 * Restores the signed-in user: the stored entry counts only when the site confirms its token.
 * A failed check changes nothing, so the entry is tried again at the next start.
 */
export async function getUserDatas(): Promise<boolean> {
  const stored = await getStoredUser();
  const id = stored?.id;
  const token = stored?.authToken;
  if (formatInt(id) <= 0 || typeof token !== 'string' || token === '') return false;
  const answer = await siteRequest('getUserDatas', 'GET', `/user/${formatInt(id)}`, { userToken: token });
  if (!answer.ok) return false;
  const body = answer.data;
  // `false` is the site's answer for an unknown user; a different token means it was revoked.
  if (body === false) return false;
  if (!isRecord(body)) {
    logFailure('getUserDatas', 'bad-data');
    return false;
  }
  if (body.auth_token !== token) return false;
  store.dispatch({ type: GET_USER_SUCCESS, payload: { ...body, logTime: Date.now() } });
  return true;
}

/** Signs out: the user stays signed in when the stored entry cannot be removed. */
export async function logOut(): Promise<void> {
  if (await removeStoredUser()) store.dispatch({ type: LOGOUT_SUCCESS });
}
