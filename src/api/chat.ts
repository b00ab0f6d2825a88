import * as T from '#/state/actionTypes';
import { contactsAnswer, postReplyAnswer, repliesAnswer, type ContactsAnswer, type ReplyRecord } from '#/state/records/chat';
import { readAnswer } from '#/state/records/lenient';
import type { Id } from '#/state/records/ids';
import { NEW_CONVERSATION } from '#/state/slices/chat';
import { askSite, siteRequest, type RequestOptions } from './client';
import { refused, type Request, type Result } from './result';
import { getAppLangCode, getUserToken } from './storage';

// Conversations with listing authors. Every answer names the conversation it was asked for,
// so an answer that arrives after another conversation has opened is dropped by the slice.

/** Replies of a conversation: an answer that is no list (`false`, `0`, an empty text) is the site's "none". */
async function askReplies(name: string, options: RequestOptions): Promise<Result<ReplyRecord[]>> {
  const answer = await siteRequest(name, 'GET', '/user/replies', options);
  if (!answer.ok) return { ok: false, kind: answer.kind };
  return { ok: true, data: readAnswer(repliesAnswer, answer.data).value ?? [] };
}

export function getContacts(userId: Id): Request<ContactsAnswer> {
  return async (dispatch) => {
    dispatch({ type: T.GET_CONTACTS });
    const [vtylang, userToken] = await Promise.all([getAppLangCode(), getUserToken()]);
    const answer = await askSite('getContacts', 'GET', `/user/contacts/${encodeURIComponent(userId)}`, contactsAnswer, { params: { vtylang }, userToken });
    if (answer.ok) dispatch({ type: T.GET_CONTACTS_SUCCESS, payload: answer.data });
    else dispatch({ type: T.GET_CONTACTS_FAILURE, payload: '' });
    return answer;
  };
}

/**
 * Replies of one conversation, oldest first: without `lastRID` a first load, with it (0 included)
 * the replies that follow it. An answer that is no list means none.
 */
export function getReplies(cid: Id, lastRID?: Id): Request<ReplyRecord[]> {
  return async (dispatch) => {
    if (lastRID === undefined && cid !== NEW_CONVERSATION) dispatch({ type: T.GET_REPLIES, payload: cid });
    const [vtylang, userToken] = await Promise.all([getAppLangCode(), getUserToken()]);
    const params = lastRID === undefined ? { cid, vtylang } : { cid, lastRID, vtylang };
    const answer = await askReplies('getReplies', { params, userToken });
    if (answer.ok) dispatch({ type: T.GET_REPLIES_SUCCESS, payload: answer.data, lastRID, cid });
    return answer;
  };
}

export function getMoreTopReplies(cid: Id, firstRID?: Id): Request<ReplyRecord[]> {
  return async (dispatch) => {
    dispatch({ type: T.GET_TOP_REPLIES });
    const userToken = await getUserToken();
    const params = firstRID === undefined ? { cid } : { cid, firstRID };
    const answer = await askReplies('getMoreTopReplies', { params, userToken });
    if (answer.ok) dispatch({ type: T.GET_TOP_REPLIES_SUCCESS, payload: answer.data, cid });
    else dispatch({ type: T.GET_TOP_REPLIES_FAILURE, cid });
    return answer;
  };
}

export interface ReplyPost {
  reply_text: string;
  user_id: Id;
  touid: Id;
  cid: Id;
}

/** Posts a reply; settles with the conversation it went to (for "New", the one the site created). */
export function postReply(post: ReplyPost): Request<{ cid: Id }> {
  return async (dispatch) => {
    const userToken = await getUserToken();
    const answer = await askSite('postReply', 'POST', '/user/reply', postReplyAnswer, { body: post, userToken });
    if (!answer.ok) return answer;
    if (answer.data.success !== true) return refused();
    const { reply } = answer.data;
    dispatch({ type: T.POST_REPLY_SUCCESS, payload: reply, cid: post.cid });
    return { ok: true, data: { cid: reply?.cid ?? post.cid } };
  };
}

export function clearReplies() {
  return { type: T.CLEAR_REPLIES } as const;
}
