import { store } from '../state/store';
import * as T from '../state/actionTypes';
import { formatInt } from '../format/numbers';
import { isRecord } from '../format/read';
import { siteRequest } from './client';
import { getAppLangCode, getUserToken } from './storage';

/** One page of the user's notifications; `ok` false when the site refused it or did not answer. */
async function notificationsPage(name: string, userId: unknown, paged: number) {
  const vtylang = await getAppLangCode();
  const answer = await siteRequest(name, 'GET', `/user/notifications/${formatInt(userId)}`, {
    params: { paged, vtylang },
    userToken: await getUserToken(),
  });
  const body = answer.ok && isRecord(answer.data) ? answer.data : undefined;
  return { ok: body?.success === true, body };
}

/** The first page, under the loading overlay. Resolves true once it has arrived, false when it failed. */
export async function getNotifications(userId: unknown): Promise<boolean> {
  store.dispatch({ type: T.GET_NOTIFICATIONS, payload: true });
  return firstPage('getNotifications', userId);
}

/** The first page again, under the pull-to-refresh indicator. */
export async function refreshNotifications(userId: unknown): Promise<boolean> {
  store.dispatch({ type: T.REFRESH_NOTIFICATIONS, payload: true });
  return firstPage('refreshNotifications', userId);
}

async function firstPage(name: string, userId: unknown): Promise<boolean> {
  const { ok, body } = await notificationsPage(name, userId, 1);
  if (ok) store.dispatch({ type: T.GET_NOTIFICATIONS_SUCCESS, notifications: body?.data, notipages: body?.pages });
  else store.dispatch({ type: T.GET_NOTIFICATIONS_FAILURE, payload: body?.message });
  return ok;
}

/** A further page, appended to the list; resolves false when it failed and the list stayed as it was. */
export async function loadMoreNotifications(userId: unknown, paged: number): Promise<boolean> {
  store.dispatch({ type: T.LMORE_NOTIFICATIONS, payload: true });
  const { ok, body } = await notificationsPage('loadMoreNotifications', userId, paged);
  if (ok) store.dispatch({ type: T.LMORE_NOTIFICATIONS_SUCCESS, notifications: body?.data, notipages: body?.pages });
  else store.dispatch({ type: T.LMORE_NOTIFICATIONS_FAILURE });
  return ok;
}
