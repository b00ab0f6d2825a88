import * as T from '../actionTypes';
import { chat, chatInitial, type ChatState } from './chat';

const r = (crid: number | string | undefined, cid = 4) => ({ crid, cid, reply: `r${String(crid)}` });

const held: ChatState = { ...chatInitial, active: 4, replies: [r(10), r(11)], firstRID: 10, lastRID: 11 };

describe('chat slice', () => {
  test('contacts answer fills contacts, replies and the active conversation', () => {
    const after = chat({ ...chatInitial, loading: true }, {
      type: T.GET_CONTACTS_SUCCESS,
      payload: { contacts: [{ cid: 4 }], replies: [r(1)], active: 4 },
    });
    expect(after).toMatchObject({ loading: false, loaded: true, contacts: [{ cid: 4 }], replies: [r(1)], active: 4 });
    expect(chat({ ...after, loading: true }, { type: T.GET_CONTACTS_FAILURE, payload: '' })).toMatchObject({ loading: false, contacts: [{ cid: 4 }] });
  });

  test.each([[[]], [0], [false], [''], [{ crid: 1 }]])('an answer of %j counts as nothing new', (payload) => {
    const after = chat(held, { type: T.GET_REPLIES_SUCCESS, payload });
    expect(after).toEqual({ ...held, noReplyNum: 1 });
  });

  test('a first load replaces the replies and marks both ends', () => {
    const after = chat({ ...held, noReplyNum: 3, firstRemain: false }, { type: T.GET_REPLIES_SUCCESS, payload: [r(20), r(21), r(22)] });
    expect(after).toMatchObject({ replies: [r(20), r(21), r(22)], firstRID: 20, lastRID: 22, noReplyNum: 0, firstRemain: true });
  });

  test('newer replies: held copies win, replies without crid are dropped, lastRID 0 still merges', () => {
    const poll = [{ ...r(11), reply: 'dup' }, r(undefined), r(12)];
    const after = chat({ ...held, noReplyNum: 2 }, { type: T.GET_REPLIES_SUCCESS, payload: poll, lastRID: 0 });
    expect(after.replies).toEqual([r(10), r(11), r(12)]);
    expect(after).toMatchObject({ firstRID: 10, lastRID: 12, noReplyNum: 0 });
  });

  test('ids compare exactly in the merge: 11 and "11" are different replies', () => {
    const after = chat(held, { type: T.GET_REPLIES_SUCCESS, payload: [r('11')], lastRID: 11 });
    expect(after.replies.map((reply) => reply.crid)).toEqual([10, 11, '11']);
  });

  test('older replies go in front; an empty answer means none are left', () => {
    const busy = chat(held, { type: T.GET_TOP_REPLIES });
    expect(busy.topLoading).toBe(true);
    const older = chat(busy, { type: T.GET_TOP_REPLIES_SUCCESS, payload: [r(8), r(9), r(10)] });
    expect(older).toMatchObject({ topLoading: false, firstRID: 8, lastRID: 11, firstRemain: true });
    expect(older.replies.map((reply) => reply.crid)).toEqual([8, 9, 10, 11]);
    expect(chat(busy, { type: T.GET_TOP_REPLIES_SUCCESS, payload: [] })).toMatchObject({ topLoading: false, firstRemain: false, replies: held.replies });
    expect(chat(busy, { type: T.GET_TOP_REPLIES_FAILURE })).toMatchObject({ topLoading: false, firstRemain: true });
  });

  test('a post into a new conversation appends the reply and follows the conversation the site made', () => {
    const start = { ...chatInitial, active: 'New' };
    const after = chat(start, { type: T.POST_REPLY_SUCCESS, payload: r(30, 77) });
    expect(after).toMatchObject({ replies: [r(30, 77)], lastRID: 30, firstRID: 30, firstRemain: true, active: 77 });
  });

  test('a post is appended even when a poll already brought it', () => {
    const after = chat(held, { type: T.POST_REPLY_SUCCESS, payload: r(11) });
    expect(after.replies.map((reply) => reply.crid)).toEqual([10, 11, 11]);
    expect(after).toMatchObject({ firstRID: 10, lastRID: 11, active: 4 });
  });

  test('GET_REPLIES names the active conversation; CLEAR_REPLIES empties only the replies', () => {
    expect(chat(held, { type: T.GET_REPLIES, payload: 9 }).active).toBe(9);
    expect(chat(held, { type: T.CLEAR_REPLIES })).toEqual({ ...held, replies: [] });
  });
});
