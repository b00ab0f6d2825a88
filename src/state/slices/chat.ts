import type { SliceAction } from '../actions';
import * as T from '../actionTypes';
import type { ChatContact, ReplyRecord } from '../records/chat';
import type { Id } from '../records/ids';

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

/** Keeps each reply id at its first position and drops replies without one; ids compare exactly. */
function uniqueReplies(joined: ReplyRecord[]): ReplyRecord[] {
  const seen = new Set<Id>();
  const kept: ReplyRecord[] = [];
  for (const reply of joined) {
    const { crid } = reply;
    if (crid === undefined || seen.has(crid)) continue;
    seen.add(crid);
    kept.push(reply);
  }
  return kept;
}

function ends(replies: ReplyRecord[]): { firstRID: Id; lastRID: Id } {
  return { firstRID: replies[0]?.crid ?? 0, lastRID: replies[replies.length - 1]?.crid ?? 0 };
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

/** An answer asked for one conversation arriving after another has opened. */
function isStale(state: ChatState, cid: Id | undefined): boolean {
  return cid !== undefined && cid !== state.active;
}

export function chat(state: ChatState = chatInitial, action: SliceAction): ChatState {
  switch (action.type) {
    case T.LOGOUT_SUCCESS:
      return chatInitial;
    case T.GET_CONTACTS:
      return { ...state, loading: true };
    case T.GET_CONTACTS_SUCCESS: {
      const { contacts, replies, active } = action.payload;
      // An answer without a list of contacts is a failed load: what was held stays.
      const next: ChatState = { ...state, loading: false, loaded: true, contacts: contacts ?? state.contacts, contactsFailed: contacts === undefined };
      // The answer also names a conversation and its latest replies. They are taken only while no
      // conversation has been opened: a conversation on screen changes only by its own answers.
      if (replies === undefined || state.active !== 0) return next;
      return { ...next, ...emptyConversation, replies, ...ends(replies), active: active ?? 0 };
    }
    case T.GET_CONTACTS_FAILURE:
      return { ...state, loading: false, contactsFailed: true };
    case T.GET_REPLIES:
      if (action.payload === state.active) return state;
      return { ...state, ...emptyConversation, active: action.payload };
    case T.GET_REPLIES_SUCCESS: {
      if (isStale(state, action.cid)) return state;
      const answered = action.payload;
      if (answered.length === 0) return { ...state, noReplyNum: state.noReplyNum + 1 };
      if (action.lastRID === undefined) return { ...state, replies: answered, ...ends(answered), noReplyNum: 0, firstRemain: true };
      const replies = uniqueReplies([...state.replies, ...answered]);
      return { ...state, replies, ...ends(replies), noReplyNum: 0 };
    }
    case T.GET_TOP_REPLIES:
      return { ...state, topLoading: true };
    case T.GET_TOP_REPLIES_SUCCESS: {
      if (isStale(state, action.cid)) return state;
      const older = action.payload;
      if (older.length === 0) return { ...state, topLoading: false, firstRemain: false };
      const replies = uniqueReplies([...older, ...state.replies]);
      return { ...state, topLoading: false, replies, firstRID: ends(replies).firstRID };
    }
    case T.GET_TOP_REPLIES_FAILURE:
      if (isStale(state, action.cid)) return state;
      return { ...state, topLoading: false };
    case T.POST_REPLY_SUCCESS: {
      const reply = action.payload;
      if (isStale(state, action.cid) || reply === undefined) return state;
      const next: ChatState = { ...state, replies: [...state.replies, reply] };
      const { crid, cid } = reply;
      if (crid !== undefined) {
        next.lastRID = crid;
        if (state.firstRID === 0) {
          next.firstRID = crid;
          next.firstRemain = true;
        }
      }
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
