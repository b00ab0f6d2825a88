import type { AppDispatch } from '../state/store';
import * as T from '../state/actionTypes';
import type { Id, ReplyRecord } from '../state/records';
import { NEW_CONVERSATION } from '../state/slices/chat';
import { asText, isRecord } from '../format/read';
import { siteRequest } from './client';
import { getAppLangCode, getUserToken } from './storage';

// Conversations with listing authors. Every answer names the conversation it was asked for,
// so an answer that arrives after another conversation has opened is dropped by the slice.

export function getContacts(userId: Id) {
  return async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: T.GET_CONTACTS });
    const [vtylang, userToken] = await Promise.all([getAppLangCode(), getUserToken()]);
    const answer = await siteRequest('getContacts', 'GET', `/user/contacts/${encodeURIComponent(asText(userId))}`, { params: { vtylang }, userToken });
    if (answer.ok) dispatch({ type: T.GET_CONTACTS_SUCCESS, payload: answer.data });
    else dispatch({ type: T.GET_CONTACTS_FAILURE, payload: '' });
  };
}

/** A first load without `lastRID`; with it (0 included), the replies that follow it. */
export function getReplies(cid: Id, lastRID?: Id) {
  return async (dispatch: AppDispatch): Promise<void> => {
    if (lastRID === undefined && cid !== NEW_CONVERSATION) dispatch({ type: T.GET_REPLIES, payload: cid });
    const [vtylang, userToken] = await Promise.all([getAppLangCode(), getUserToken()]);
    const params = lastRID === undefined ? { cid, vtylang } : { cid, lastRID, vtylang };
    const answer = await siteRequest('getReplies', 'GET', '/user/replies', { params, userToken });
    if (answer.ok) dispatch({ type: T.GET_REPLIES_SUCCESS, payload: answer.data, lastRID, cid });
  };
}

export function getMoreTopReplies(cid: Id, firstRID?: Id) {
  return async (dispatch: AppDispatch): Promise<void> => {
    dispatch({ type: T.GET_TOP_REPLIES });
    const userToken = await getUserToken();
    const params = firstRID === undefined ? { cid } : { cid, firstRID };
    const answer = await siteRequest('getMoreTopReplies', 'GET', '/user/replies', { params, userToken });
    if (answer.ok) dispatch({ type: T.GET_TOP_REPLIES_SUCCESS, payload: answer.data, cid });
    else dispatch({ type: T.GET_TOP_REPLIES_FAILURE, cid });
  };
}

export interface ReplyPost {
  reply_text: string;
  user_id: Id;
  touid: Id;
  cid: Id;
}

/** Whether the site stored the reply, and the conversation it went to (for "New", the one it created). */
export type PostOutcome = { ok: true; cid: Id } | { ok: false };

export function postReply(post: ReplyPost) {
  return async (dispatch: AppDispatch): Promise<PostOutcome> => {
    const userToken = await getUserToken();
    const answer = await siteRequest('postReply', 'POST', '/user/reply', { body: post, userToken });
    if (!answer.ok || !isRecord(answer.data) || answer.data.success !== true) return { ok: false };
    const reply = answer.data.reply;
    dispatch({ type: T.POST_REPLY_SUCCESS, payload: reply, cid: post.cid });
    const cid = isRecord(reply) ? (reply as ReplyRecord).cid : undefined;
    return { ok: true, cid: typeof cid === 'number' || typeof cid === 'string' ? cid : post.cid };
  };
}

export function clearReplies() {
  return { type: T.CLEAR_REPLIES } as const;
}
