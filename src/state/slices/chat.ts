import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppAction } from '../actions';
import * as T from '../actionTypes';
import type { ChatContact, Id, ReplyRecord } from '../records';
import { asList, isRecord } from '../../format/read';

export interface ChatState {
  loading: boolean;
  loaded: boolean;
  contacts: ChatContact[];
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
  if (!isRecord(reply)) return undefined;
  const crid = reply.crid;
  return typeof crid === 'number' || typeof crid === 'string' ? crid : undefined;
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

function isNonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

export function chat(state: ChatState = chatInitial, action: UnknownAction): ChatState {
  const a = action as AppAction;
  switch (a.type) {
    case T.GET_CONTACTS:
      return { ...state, loading: true };
    case T.GET_CONTACTS_SUCCESS: {
      const answer = isRecord(a.payload) ? a.payload : {};
      const active = answer.active;
      return {
        ...state,
        loading: false,
        loaded: true,
        contacts: asList(answer.contacts),
        replies: asList(answer.replies),
        active: typeof active === 'number' || typeof active === 'string' ? active : 0,
      };
    }
    case T.GET_CONTACTS_FAILURE:
      return { ...state, loading: false };
    case T.GET_REPLIES:
      // A conversation id or nothing: anything else would poison the next replies request.
      return isId(a.payload) ? { ...state, active: a.payload } : state;
    case T.GET_REPLIES_SUCCESS: {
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
      if (!isNonEmptyList(a.payload)) return { ...state, topLoading: false, firstRemain: false };
      const replies = uniqueReplies([...a.payload, ...state.replies]);
      return { ...state, topLoading: false, replies, firstRID: ends(replies).firstRID };
    }
    case T.GET_TOP_REPLIES_FAILURE:
      return { ...state, topLoading: false };
    case T.POST_REPLY_SUCCESS: {
      if (!isRecord(a.payload)) return state;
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
      const cid = reply.cid;
      if ((typeof cid === 'number' || typeof cid === 'string') && cid !== state.active) next.active = cid;
      return next;
    }
    case T.CLEAR_REPLIES:
      return { ...state, replies: [] };
    default:
      return state;
  }
}
