import * as T from '#/state/actionTypes';
import { notificationsPage } from '#/state/records/answers';
import type { Id } from '#/state/records/ids';
import type { NotificationRecord } from '#/state/records/user';
import { formatInt } from '#/format/numbers';
import { askSite } from './client';
import { refused, type Request, type Result } from './result';
import { getAppLangCode, getUserToken } from './storage';

export interface NotificationsPage {
  notifications: NotificationRecord[];
  notipages: number;
}

/** One page of the user's notifications; refused when the site said no, with its message. */
async function askPage(name: string, userId: Id, paged: number): Promise<Result<NotificationsPage>> {
  const vtylang = await getAppLangCode();
  const answer = await askSite(name, 'GET', `/user/notifications/${formatInt(userId)}`, notificationsPage, {
    params: { paged, vtylang },
    userToken: await getUserToken(),
  });
  if (!answer.ok) return answer;
  if (answer.data.success !== true) return refused(answer.data.message);
  return { ok: true, data: { notifications: answer.data.data ?? [], notipages: answer.data.pages ?? 0 } };
}

function firstPage(name: string, userId: Id, start: typeof T.GET_NOTIFICATIONS | typeof T.REFRESH_NOTIFICATIONS): Request<NotificationsPage> {
  return async (dispatch, getState) => {
    dispatch({ type: start, payload: true });
    const { request } = getState().user.notisPaging;
    const page = await askPage(name, userId, 1);
    if (page.ok) dispatch({ type: T.GET_NOTIFICATIONS_SUCCESS, ...page.data, request });
    else dispatch({ type: T.GET_NOTIFICATIONS_FAILURE, payload: page.message, request });
    return page;
  };
}

/** The first page, under the loading overlay. */
export const getNotifications = (userId: Id) => firstPage('getNotifications', userId, T.GET_NOTIFICATIONS);

/** The first page again, under the pull-to-refresh indicator. */
export const refreshNotifications = (userId: Id) => firstPage('refreshNotifications', userId, T.REFRESH_NOTIFICATIONS);

/**
 * A further page, appended to the list; a failure leaves the list as it was. Either is dropped
 * when a newer request for the list has started meanwhile.
 */
export function loadMoreNotifications(userId: Id, paged: number): Request<NotificationsPage> {
  return async (dispatch, getState) => {
    dispatch({ type: T.LMORE_NOTIFICATIONS, payload: true });
    const { request } = getState().user.notisPaging;
    const page = await askPage('loadMoreNotifications', userId, paged);
    if (page.ok) dispatch({ type: T.LMORE_NOTIFICATIONS_SUCCESS, ...page.data, request });
    else dispatch({ type: T.LMORE_NOTIFICATIONS_FAILURE, request });
    return page;
  };
}
