import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { readNumber } from '#/format/numbers';
import { isRecord } from '#/format/read';
import * as T from '#/state/actionTypes';
import type { Id } from '#/state/records/ids';
import type { RootState } from '#/state/rootReducer';
import { logFailure } from '#/platform/log';
import { getReplies } from './chat';

type Step<R = void> = ThunkAction<Promise<R>, RootState, unknown, UnknownAction>;

/** Each user's marks on this device: the newest reply shown of each of their conversations. */
export const readMarksKey = (userId: Id) => `chat_read_${userId}`;

async function readMarks(userId: Id): Promise<Record<string, number> | null> {
  try {
    const stored: unknown = JSON.parse((await AsyncStorage.getItem(readMarksKey(userId))) ?? 'null');
    if (!isRecord(stored)) return null;
    const marks: Record<string, number> = {};
    for (const [cid, crid] of Object.entries(stored)) if (typeof crid === 'number' && Number.isFinite(crid)) marks[cid] = crid;
    return marks;
  } catch {
    logFailure('readMarks', 'storage');
    return null;
  }
}

async function keepMarks(userId: Id, marks: Record<string, number> | null): Promise<void> {
  try {
    await AsyncStorage.setItem(readMarksKey(userId), JSON.stringify(marks ?? {}));
  } catch {
    logFailure('keepMarks', 'storage');
  }
}

/** The replies of `cid` up to `crid` have been shown: none of them is unread any more, here or after a restart. */
export function markRead(userId: Id, cid: Id, crid: Id): Step {
  return async (dispatch, getState) => {
    const id = readNumber(crid);
    if (id === undefined || id <= 0) return;
    const before = getState().chatUnread;
    if ((before.marks?.[`${cid}`] ?? 0) >= id && (before.unread[`${cid}`] ?? 0) === 0) return;
    dispatch({ type: T.CHAT_READ, cid, crid: id });
    await keepMarks(userId, getState().chatUnread.marks);
  };
}

/**
 * Counts, for each conversation of the contacts held, the other person's replies after the newest
 * one this device has shown, asking for them as the conversation's poll does. The first time a
 * user's contacts are seen on a device, what is there counts as read: only what comes later is new.
 */
export function countUnread(userId: Id): Step {
  return async (dispatch, getState) => {
    if (getState().chatUnread.marks === null) {
      const stored = await readMarks(userId);
      const baseline = stored === null;
      const marks: Record<string, number> = stored ?? {};
      if (baseline) for (const contact of getState().chat.contacts) marks[`${contact.cid}`] = readNumber(contact.crid) ?? 0;
      dispatch({ type: T.CHAT_MARKS_LOADED, payload: marks });
      if (baseline) await keepMarks(userId, getState().chatUnread.marks);
    }
    const me = readNumber(userId);
    await Promise.all(
      getState().chat.contacts.map(async ({ cid, crid }) => {
        if (cid === undefined) return;
        const mark = getState().chatUnread.marks?.[`${cid}`] ?? 0;
        const last = readNumber(crid) ?? 0;
        if (last <= mark) return dispatch({ type: T.CHAT_UNREAD, cid, count: 0 });
        // The poll's own request: the replies after the mark (an answer for another conversation
        // than the one on screen leaves the screen as it was).
        const newer = await dispatch(askNewer(cid, mark, last));
        if (newer === undefined) return;
        const theirs = newer.filter((reply) => (readNumber(reply.crid) ?? 0) > mark && readNumber(reply.uid) !== me);
        dispatch({ type: T.CHAT_UNREAD, cid, count: theirs.length });
      }),
    );
  };
}

/**
 * The replies of a conversation after `mark`: those the store holds for the open one when they reach
 * its last reply (`last`), else the site's.
 */
function askNewer(cid: Id, mark: number, last: number): Step<{ crid?: Id; uid?: Id }[] | undefined> {
  return async (dispatch, getState) => {
    const { active, replies, lastRID } = getState().chat;
    if (active === cid && (readNumber(lastRID) ?? 0) >= last) return replies;
    // An answer for a conversation that is not the open one changes nothing on screen.
    const answer = await dispatch(getReplies(cid, mark));
    return answer.ok ? answer.data : undefined;
  };
}
