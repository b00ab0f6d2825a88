import type { SliceAction } from '../actions';
import * as T from '../actionTypes';

export interface ChatUnreadState {
  /** The newest reply id this device has shown, by conversation id; null until read from the device. */
  marks: Record<string, number> | null;
  /** Replies of the other person after the mark, by conversation id. */
  unread: Record<string, number>;
}

const chatUnreadInitial: ChatUnreadState = { marks: null, unread: {} };

export function chatUnread(state: ChatUnreadState = chatUnreadInitial, action: SliceAction): ChatUnreadState {
  const a = action;
  switch (a.type) {
    case T.LOGOUT_SUCCESS:
      return chatUnreadInitial;
    case T.CHAT_MARKS_LOADED:
      return { ...state, marks: { ...a.payload, ...state.marks } };
    case T.CHAT_READ: {
      const cid = `${a.cid}`;
      // A mark only moves on: an answer that arrives late does not make replies unread again.
      const mark = Math.max(state.marks?.[cid] ?? 0, a.crid);
      return { marks: { ...state.marks, [cid]: mark }, unread: { ...state.unread, [cid]: 0 } };
    }
    case T.CHAT_UNREAD:
      return state.unread[`${a.cid}`] === a.count ? state : { ...state, unread: { ...state.unread, [`${a.cid}`]: a.count } };
    default:
      return state;
  }
}
