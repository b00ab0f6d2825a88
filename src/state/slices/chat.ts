import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppAction } from '../actions';
import * as T from '../actionTypes';
import type { ChatContact, Id, ReplyRecord } from '../records';
import { asList, isListLike, isRecord } from '../../format/read';

/** The conversation id of a conversation the site has not created yet. */
export const NEW_CONVERSATION = 'New';

export interface ChatState {
  loading: boolean;
  loaded: boolean;
  contacts: ChatContact[];
  /** The last contacts load failed or its answer held no list of contacts. */
  contactsFailed: boolean;
  /** Replies of the open conversation, oldest first. */
  replies: ReplyRecord[];
  active: Id;
  firstRemain: boolean;
  firstRID: Id;
  lastRID: Id;
  noReplyNum: number;
  topLoading: boolean;
}

export const chatInitial: ChatState = {
  loading: false,
  loaded: false,
  contacts: [],
  contactsFailed: false,
  replies: [],
  active: 0,
  firstRemain: true,
  firstRID: 0,
  lastRID: 0,
  noReplyNum: 0,
  topLoading: false,
};

function isId(value: unknown): value is Id {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

function cridOf(reply: unknown): Id | undefined {
  return isRecord(reply) ? asId(reply.crid) : undefined;
}

/** Keeps each reply id at its first position and drops replies without one; ids compare exactly. */
function uniqueReplies(joined: unknown[]): ReplyRecord[] {
  const seen = new Set<Id>();
  const kept: ReplyRecord[] = [];
  for (const reply of joined) {
    const crid = cridOf(reply);
    if (crid === undefined || seen.has(crid)) continue;
    seen.add(crid);
    kept.push(reply as ReplyRecord);
  }
  return kept;
}

function ends(replies: ReplyRecord[]): { firstRID: Id; lastRID: Id } {
  return {
    firstRID: cridOf(replies[0]) ?? 0,
    lastRID: cridOf(replies[replies.length - 1]) ?? 0,
  };
}

/** No replies held: the markers of a conversation just opened. */
const emptyConversation = {
  replies: [] as ReplyRecord[],
  firstRemain: true,
  firstRID: 0,
  lastRID: 0,
  noReplyNum: 0,
  topLoading: false,
};

function asId(value: unknown): Id | undefined {
  return isId(value) ? value : undefined;
}

/** An answer asked for one conversation arriving after another has opened. */
function isStale(state: ChatState, cid: Id | undefined): boolean {
  return cid !== undefined && cid !== state.active;
}

function isNonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

export function chat(state: ChatState = chatInitial, action: UnknownAction): ChatState {
  const a = action as AppAction;
  switch (a.type) {
    case T.LOGOUT_SUCCESS:
      return chatInitial;
    case T.GET_CONTACTS:
      return { ...state, loading: true };
    case T.GET_CONTACTS_SUCCESS: {
      const answer = isRecord(a.payload) ? a.payload : {};
      // An answer without a list of contacts is a failed load: what was held stays.
      const readable = isListLike(answer.contacts);
      const contacts = readable ? asList<ChatContact>(answer.contacts) : state.contacts;
      const next: ChatState = { ...state, loading: false, loaded: true, contacts, contactsFailed: !readable };
      // The answer also names a conversation and its latest replies. They are taken only while no
      // conversation has been opened: a conversation on screen changes only by its own answers.
      if (answer.replies === undefined || state.active !== 0) return next;
      const replies = asList<ReplyRecord>(answer.replies);
      return { ...next, ...emptyConversation, replies, ...ends(replies), active: asId(answer.active) ?? 0 };
    }
    case T.GET_CONTACTS_FAILURE:
      return { ...state, loading: false, contactsFailed: true };
    case T.GET_REPLIES:
      // A conversation id or nothing: anything else would poison the next replies request.
      if (!isId(a.payload) || a.payload === state.active) return state;
      return { ...state, ...emptyConversation, active: a.payload };
    case T.GET_REPLIES_SUCCESS: {
      if (isStale(state, a.cid)) return state;
      if (!isNonEmptyList(a.payload)) return { ...state, noReplyNum: state.noReplyNum + 1 };
      if (a.lastRID === undefined) {
        const replies = a.payload as ReplyRecord[];
        return { ...state, replies, ...ends(replies), noReplyNum: 0, firstRemain: true };
      }
      const replies = uniqueReplies([...state.replies, ...a.payload]);
      return { ...state, replies, ...ends(replies), noReplyNum: 0 };
    }
    case T.GET_TOP_REPLIES:
      return { ...state, topLoading: true };
    case T.GET_TOP_REPLIES_SUCCESS: {
      if (isStale(state, a.cid)) return state;
      if (!isNonEmptyList(a.payload)) return { ...state, topLoading: false, firstRemain: false };
      const replies = uniqueReplies([...a.payload, ...state.replies]);
      return { ...state, topLoading: false, replies, firstRID: ends(replies).firstRID };
    }
    case T.GET_TOP_REPLIES_FAILURE:
      if (isStale(state, a.cid)) return state;
      return { ...state, topLoading: false };
    case T.POST_REPLY_SUCCESS: {
      if (isStale(state, a.cid) || !isRecord(a.payload)) return state;
      const reply = a.payload as ReplyRecord;
      const next: ChatState = { ...state, replies: [...state.replies, reply] };
      const crid = cridOf(reply);
      if (crid !== undefined) {
        next.lastRID = crid;
        if (state.firstRID === 0) {
          next.firstRID = crid;
          next.firstRemain = true;
        }
      }
      const cid = asId(reply.cid);
      if (cid !== undefined && cid !== state.active) next.active = cid;
      return next;
    }
    case T.CLEAR_REPLIES:
      // How a conversation not yet started opens: nothing of the one open before may show or be
      // counted in it, and its first post's answer must land in it.
      return { ...state, ...emptyConversation, active: NEW_CONVERSATION };
    default:
      return state;
  }
}
