/*
 * Feeds hand-made actions to the chat reducer and compares the state that comes back, with no
 * store or network. The first group covers how answers are merged and how they move `firstRID`,
 * `lastRID`, `firstRemain` and `noReplyNum`. The second covers which conversation an answer may
 * touch, decided by the action's `cid` against `active`. Where `toBe` is used, the reducer must
 * hand back the very same object, not an equal copy.
 */
import * as T from '../actionTypes';
import { chat as chatSlice, chatInitial, type ChatState } from './chat';
import { admitted } from '#/testing/admitted';

/**
 * Actions pass through `admitted` before the reducer. The answers of 0, false or a lone record
 * rely on it: the reducer itself only asks whether `length` is 0, so on its own it would take them
 * as a first load and return a new state.
 */
const chat = admitted(chatSlice);

/**
 * The default `cid` of 4 is the conversation open in `held`; pass another to build a reply that
 * belongs elsewhere.
 */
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

  test.each([[[]], ['']])('an answer of %j counts as nothing new', (payload) => {
    const after = chat(held, { type: T.GET_REPLIES_SUCCESS, payload });
    expect(after).toEqual({ ...held, noReplyNum: 1 });
  });

  // The request functions read such an answer as no replies; dispatched by hand it is no answer at all.
  test.each([[0], [false], [{ crid: 1 }]])('replies of %j are no answer: nothing changes', (payload) => {
    expect(chat(held, { type: T.GET_REPLIES_SUCCESS, payload })).toBe(held);
  });

  test('a first load replaces the replies and marks both ends', () => {
    // The missing `lastRID` is what makes this a first load: replies 10 and 11 are replaced rather
    // than merged, and the count of 3 and the lowered `firstRemain` are reset.
    const after = chat({ ...held, noReplyNum: 3, firstRemain: false }, { type: T.GET_REPLIES_SUCCESS, payload: [r(20), r(21), r(22)] });
    expect(after).toMatchObject({ replies: [r(20), r(21), r(22)], firstRID: 20, lastRID: 22, noReplyNum: 0, firstRemain: true });
  });

  test('newer replies: held copies win, replies without crid are dropped, lastRID 0 still merges', () => {
    const poll = [{ ...r(11), reply: 'dup' }, r(undefined), r(12)];
    // The reducer only asks whether `lastRID` is undefined, so 0 still means a merge; read by
    // truthiness it would mean a first load and reply 10 would be lost. Held replies go first in
    // the join, so of the two with id 11 the 'dup' copy is dropped.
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
    // Reply 10 overlaps with what is held and must appear once. Only `firstRID` is taken from the
    // joined list, so `lastRID` stays 11.
    const older = chat(busy, { type: T.GET_TOP_REPLIES_SUCCESS, payload: [r(8), r(9), r(10)] });
    expect(older).toMatchObject({ topLoading: false, firstRID: 8, lastRID: 11, firstRemain: true });
    expect(older.replies.map((reply) => reply.crid)).toEqual([8, 9, 10, 11]);
    expect(chat(busy, { type: T.GET_TOP_REPLIES_SUCCESS, payload: [] })).toMatchObject({ topLoading: false, firstRemain: false, replies: held.replies });
    // A failure says nothing about whether older replies exist, so `firstRemain` stays true here,
    // unlike after the empty answer.
    expect(chat(busy, { type: T.GET_TOP_REPLIES_FAILURE })).toMatchObject({ topLoading: false, firstRemain: true });
  });

  test('a post into a new conversation appends the reply and follows the conversation the site made', () => {
    const start = { ...chatInitial, active: 'New' };
    // `firstRID` is 0 before the post, so reply 30 becomes both ends; `active` then moves from
    // 'New' to the reply's own `cid`.
    const after = chat(start, { type: T.POST_REPLY_SUCCESS, payload: r(30, 77) });
    expect(after).toMatchObject({ replies: [r(30, 77)], lastRID: 30, firstRID: 30, firstRemain: true, active: 77 });
  });

  test('a post is appended even when a poll already brought it', () => {
    const after = chat(held, { type: T.POST_REPLY_SUCCESS, payload: r(11) });
    expect(after.replies.map((reply) => reply.crid)).toEqual([10, 11, 11]);
    expect(after).toMatchObject({ firstRID: 10, lastRID: 11, active: 4 });
  });

  test('a post refused or without a record adds nothing', () => {
    expect(chat(held, { type: T.POST_REPLY_SUCCESS, payload: undefined })).toBe(held);
  });
});

describe('chat slice: answers land only in the conversation they were asked for', () => {
  const fresh = { replies: [], firstRemain: true, firstRID: 0, lastRID: 0, noReplyNum: 0, topLoading: false };
  // Differs from `fresh` in each field that opening a conversation resets, so a forgotten reset
  // would show. `loaded` and `contacts` are set to prove that they survive.
  const worn: ChatState = { ...held, noReplyNum: 7, firstRemain: false, topLoading: true, loaded: true, contacts: [{ cid: 4 }] };

  test.each([
    ['another conversation empties the replies and resets the markers', 9, { ...worn, ...fresh, active: 9 }],
    ['the same conversation shows what is held until its first load answers', 4, worn],
    ['the same id as text is another conversation', '4', { ...worn, ...fresh, active: '4' }],
  ])('GET_REPLIES: %s', (_name, cid, expected) => {
    expect(chat(worn, { type: T.GET_REPLIES, payload: cid })).toEqual(expected);
  });

  test('opening a conversation not yet started holds nothing of the one before, whose counts no longer apply', () => {
    expect(chat(worn, { type: T.CLEAR_REPLIES })).toEqual({ ...worn, ...fresh, active: 'New' });
  });

  const late = [
    ['a poll', { type: T.GET_REPLIES_SUCCESS, payload: [r(12)], lastRID: 11, cid: 3 }],
    ['an empty poll', { type: T.GET_REPLIES_SUCCESS, payload: [], lastRID: 11, cid: 3 }],
    ['a first load', { type: T.GET_REPLIES_SUCCESS, payload: [r(1, 3)], cid: 3 }],
    ['older replies', { type: T.GET_TOP_REPLIES_SUCCESS, payload: [r(1, 3)], cid: 3 }],
    ['no older replies', { type: T.GET_TOP_REPLIES_SUCCESS, payload: [], cid: 3 }],
    ['a failed request for older replies', { type: T.GET_TOP_REPLIES_FAILURE, cid: 3 }],
    ['a post', { type: T.POST_REPLY_SUCCESS, payload: r(12, 3), cid: 3 }],
    ['a post into a new conversation', { type: T.POST_REPLY_SUCCESS, payload: r(12, 3), cid: 'New' }],
  ] as const;

  test.each(late)('%s for another conversation is dropped', (_name, action) => {
    // With `topLoading` raised, an answer or failure about older replies would lower it if it were
    // applied, so the identity check catches those rows too.
    const busy = { ...held, topLoading: true };
    expect(chat(busy, action)).toBe(busy);
  });

  test.each([
    ['a poll', { type: T.GET_REPLIES_SUCCESS, payload: [r(12)], lastRID: 11, cid: 4 }, { lastRID: 12 }],
    ['an answer without its conversation, as before', { type: T.GET_REPLIES_SUCCESS, payload: [r(12)], lastRID: 11 }, { lastRID: 12 }],
    ['older replies', { type: T.GET_TOP_REPLIES_SUCCESS, payload: [r(9)], cid: 4 }, { firstRID: 9 }],
    ['a post', { type: T.POST_REPLY_SUCCESS, payload: r(12), cid: 4 }, { lastRID: 12 }],
  ] as const)('%s for the open conversation is applied', (_name, action, expected) => {
    expect(chat(held, action)).toMatchObject(expected);
  });

  test('a failed or empty first load of B never shows the replies of A under its name', () => {
    // Opening 9 empties the list at once. The empty answer then only counts 1, and the late poll
    // for 4 is refused because 9 is active.
    let state = chat(held, { type: T.GET_REPLIES, payload: 9 });
    state = chat(state, { type: T.GET_REPLIES_SUCCESS, payload: [], cid: 9 });
    state = chat(state, { type: T.GET_REPLIES_SUCCESS, payload: [r(12)], lastRID: 11, cid: 4 });
    expect(state).toMatchObject({ active: 9, replies: [], noReplyNum: 1 });
  });

  test('the first post of a new conversation lands in it and names it', () => {
    let state = chat(held, { type: T.CLEAR_REPLIES });
    // 'New' equals the active id, so the post is not stale. Its reply then turns the conversation
    // into 77, and the next poll must carry 77 to land.
    state = chat(state, { type: T.POST_REPLY_SUCCESS, payload: r(40, 77), cid: 'New' });
    expect(state).toMatchObject({ active: 77, replies: [r(40, 77)], firstRID: 40, lastRID: 40 });
    state = chat(state, { type: T.GET_REPLIES_SUCCESS, payload: [r(41, 77)], lastRID: 40, cid: 77 });
    expect(state.replies.map((reply) => reply.crid)).toEqual([40, 41]);
  });

  const withReplies = { contacts: [{ cid: 5 }], replies: [r(50, 5), r(51, 5)], active: 5 };
  // `worn` has 4 open, so an answer naming 5 may change the contacts only. With `active` at 0 the
  // same answer is taken, and the old count of 7 must not carry over into conversation 5.
  test.each([
    ['no replies: only the contacts change', worn, { contacts: [{ cid: 5 }] }, { ...worn, contacts: [{ cid: 5 }] }],
    ['replies while a conversation is open: only the contacts change', worn, withReplies, { ...worn, contacts: [{ cid: 5 }] }],
    [
      'replies before any conversation opened: they and their conversation are taken, with markers that describe them',
      { ...worn, active: 0 },
      withReplies,
      { ...worn, ...fresh, contacts: [{ cid: 5 }], replies: [r(50, 5), r(51, 5)], active: 5, firstRID: 50, lastRID: 51 },
    ],
  ])('a contacts answer with %s', (_name, before, payload, expected) => {
    expect(chat({ ...before, loading: true }, { type: T.GET_CONTACTS_SUCCESS, payload })).toEqual({ ...expected, loading: false, loaded: true });
  });

  test('signing out forgets contacts, replies and the conversation', () => {
    expect(chat(worn, { type: T.LOGOUT_SUCCESS })).toEqual(chatInitial);
  });
});
