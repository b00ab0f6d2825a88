/*
 * Runs the chat requests on a real app store while fakeSite plays the site, and checks two sides
 * of each: the request that went out and what the chat slice holds afterwards. A test sets an
 * answer with `site.on`, dispatches the request, then reads `site.requests` or
 * `store.getState().chat`. Each test starts from a new store and a stored signed-in user, because
 * the requests take the user token from storage. Where the order of answers matters, a test holds
 * one back or dispatches a second request from inside a handler.
 */
import { createAppStore, type AppStore } from '#/state/createAppStore';
import { fakeSite, settle, type Reply } from '#/testing/fakeSite';
import { clearReplies, getContacts, getMoreTopReplies, getReplies, postReply } from './chat';
import { setStoredUser } from './storage';
import { defaultLanguage } from '#/i18n/languages';

// Requests carry the first start's language, the site owner's (site.config.json).
const lang = defaultLanguage.code;

const site = fakeSite;
let store: AppStore;

beforeEach(async () => {
  store = createAppStore();
  await setStoredUser({ isLoggedIn: true, authToken: 'tok-7', id: 7, name: 'demo' });
});
/**
 * The text follows the id: `reply(12, 9)` is `{ crid: 12, cid: 9, uid: 7, reply: 'r12' }`. Without
 * a second argument the reply belongs to conversation 4.
 */
const reply = (crid: number, cid = 4) => ({ crid, cid, uid: 7, reply: `r${crid}` });
const sent = () => site.requests.map((request) => `${request.method} ${request.uri}`);

describe('chat requests', () => {
  test('every request goes with the user token', async () => {
    site.on('GET /user/contacts/7', { body: { contacts: [] } });
    site.on('GET /user/replies', { body: [] });
    // A refused post is enough here, since the token is read from the recorded request and not
    // from the answer.
    site.on('POST /user/reply', { body: { success: false } });
    await store.dispatch(getContacts(7));
    await store.dispatch(getReplies(4));
    await store.dispatch(getMoreTopReplies(4, 10));
    await store.dispatch(postReply({ reply_text: 'hi', user_id: 7, touid: 2, cid: 4 }));
    expect(site.requests.map((request) => request.headers['X-User-Token'])).toEqual(['tok-7', 'tok-7', 'tok-7', 'tok-7']);
  });

  test('contacts: the list arrives, a failure clears loading, keeps the list and is logged', async () => {
    site.on('GET /user/contacts/7', { body: { contacts: [{ cid: 4 }] } });
    // Not awaited yet: getContacts dispatches GET_CONTACTS before its first `await`, so `loading`
    // is already true on the next line.
    const loading = store.dispatch(getContacts(7));
    expect(store.getState().chat.loading).toBe(true);
    await loading;
    expect(store.getState().chat).toMatchObject({ loading: false, loaded: true, contacts: [{ cid: 4 }] });
    expect(sent()).toEqual([`GET /user/contacts/7?vtylang=${lang}`]);

    site.on('GET /user/contacts/7', 'network-error');
    await store.dispatch(getContacts(7));
    expect(store.getState().chat).toMatchObject({ loading: false, contacts: [{ cid: 4 }] });
    expect(console.warn).toHaveBeenCalledWith('getContacts: cannot-connect');
  });

  // The last two columns are the expected query and the conversation active before and after.
  // getReplies compares lastRID with `undefined`, so 0 goes out as a poll's id instead of turning
  // the request into a first load.
  test.each([
    ['a first load names the conversation', 4, undefined, `cid=4&vtylang=${lang}`, 4],
    ['a poll sends its lastRID', 4, 11, `cid=4&lastRID=11&vtylang=${lang}`, 4],
    ['lastRID 0 is sent', 4, 0, `cid=4&lastRID=0&vtylang=${lang}`, 4],
    ['"New" is asked for but names no conversation', 'New', undefined, `cid=New&vtylang=${lang}`, 'New'],
  ])('replies: %s', async (_name, cid, lastRID, query, active) => {
    // The conversation open on the screen that asks.
    store.dispatch(active === 'New' ? clearReplies() : { type: 'GET_REPLIES', payload: active });
    site.on('GET /user/replies', { body: [] });
    await store.dispatch(getReplies(cid, lastRID));
    expect(sent()).toEqual([`GET /user/replies?${query}`]);
    expect(store.getState().chat).toMatchObject({ active, noReplyNum: 1 });
  });

  test('replies of a conversation left meanwhile are dropped; a failed poll only logs', async () => {
    // While the answer for 4 is pending, getReplies(9) opens conversation 9 at once, so the reply
    // 12 of conversation 4 comes too late. The nested request runs this handler again with cid 9
    // and gets its own reply 12.
    site.on('GET /user/replies', async ({ params }) => {
      if (params?.cid === 4) store.dispatch(getReplies(9));
      return { body: [reply(12, Number(params?.cid))] };
    });
    await store.dispatch(getReplies(4, 11));
    // Nobody awaits the request for 9 started inside the handler; this turn of the timer lets its
    // answer reach the store before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().chat).toMatchObject({ active: 9, replies: [reply(12, 9)] });

    site.on('GET /user/replies', { status: 500, body: {} });
    const before = store.getState().chat;
    await store.dispatch(getReplies(9, 12));
    // `toBe` asks for the same object: a poll has a lastRID, so it opens nothing, and on failure
    // getReplies dispatches nothing either.
    expect(store.getState().chat).toBe(before);
    expect(console.warn).toHaveBeenCalledWith('getReplies: server');
  });

  test('older replies go in front; a failure clears topLoading so they can be asked for again', async () => {
    // Only a first load has neither lastRID nor firstRID and gets 10 and 11. The request with
    // firstRID 10 gets 8 and 9, which must end up in front: 8, 9, 10, 11.
    site.on('GET /user/replies', ({ params }) => ({ body: params?.cid === 4 && params.lastRID === undefined && params.firstRID === undefined ? [reply(10), reply(11)] : [reply(8), reply(9)] }));
    await store.dispatch(getReplies(4));
    await store.dispatch(getMoreTopReplies(4, 10));
    expect(sent()).toContain('GET /user/replies?cid=4&firstRID=10');
    expect(store.getState().chat.replies.map((r) => r.crid)).toEqual([8, 9, 10, 11]);

    site.on('GET /user/replies', 'timeout');
    const asking = store.dispatch(getMoreTopReplies(4, 8));
    expect(store.getState().chat.topLoading).toBe(true);
    await asking;
    // `firstRID` stays at 8 and `firstRemain` stays true, so the same older replies can be asked
    // for again.
    expect(store.getState().chat).toMatchObject({ topLoading: false, firstRemain: true, firstRID: 8 });
  });

  // postReply goes on only when `success` is exactly `true`, so the second case fails although it
  // brings a complete reply. None of the three dispatches an action, which is why the slice stays
  // the same object.
  test.each([
    ['a refused post', { body: { success: false, message: 'Nope' } }],
    ['a success that is not `true`', { body: { success: 'yes', reply: reply(30) } }],
    ['no answer', 'network-error' as const],
  ])('%s adds nothing and says it failed', async (_name, answer) => {
    site.on('POST /user/reply', answer);
    const before = store.getState().chat;
    await expect(store.dispatch(postReply({ reply_text: 'hi', user_id: 7, touid: 2, cid: 4 }))).resolves.toMatchObject({ ok: false });
    expect(store.getState().chat).toBe(before);
  });

  test('a post into a new conversation lands in it and gives back the conversation the site made', async () => {
    site.on('POST /user/reply', { body: { success: true, reply: reply(30, 77) } });
    store.dispatch(clearReplies());
    const post = { reply_text: '  ', user_id: 7, touid: 2, cid: 'New' };
    await expect(store.dispatch(postReply(post))).resolves.toEqual({ ok: true, data: { cid: 77 } });
    // The text of two spaces and the cid "New" are sent as given; postReply neither trims nor
    // translates them. The 77 in the result comes from the reply in the answer.
    expect(site.requests[0]?.body).toEqual(post);
    expect(store.getState().chat).toMatchObject({ active: 77, replies: [reply(30, 77)], lastRID: 30 });
  });

  test('contacts refreshed while a conversation opens: the answer leaves that conversation alone', async () => {
    let answerContacts: (reply: Reply) => void = () => undefined;
    // The contacts answer stays open until the test calls `answerContacts`, which gets its real
    // function only once this handler runs.
    site.on('GET /user/contacts/7', () => new Promise<Reply>((resolve) => (answerContacts = resolve)));
    site.on('GET /user/replies', ({ params }) => ({ body: params?.cid === 4 ? [reply(40), reply(41)] : [] }));
    site.on('POST /user/reply', { body: { success: true, reply: reply(42) } });
    const refresh = store.dispatch(getContacts(7));
    // getContacts reads storage before it asks the site. Without this wait `answerContacts` would
    // still be the empty function, and `refresh` would never settle.
    await settle();
    // Conversation 4 opens; the contacts answer then names the newest conversation, 9.
    const firstLoad = store.dispatch(getReplies(4));
    answerContacts({ body: { contacts: [{ cid: 9 }, { cid: 4 }], replies: [reply(90, 9)], active: 9 } });
    await refresh;
    // The new contacts are taken, but conversation 9 and its reply 90 are not. `replies` is empty
    // because conversation 4 is open and its first load has yet to be stored.
    expect(store.getState().chat).toMatchObject({ contacts: [{ cid: 9 }, { cid: 4 }], active: 4, replies: [] });
    await firstLoad;
    await store.dispatch(postReply({ reply_text: 'r42', user_id: 7, touid: 2, cid: 4 }));
    expect(store.getState().chat).toMatchObject({ active: 4, firstRID: 40, lastRID: 42 });
    // The first load brought 40 and 41 and the post added 42, with nothing of conversation 9 in
    // between.
    expect(store.getState().chat.replies.map((r) => r.crid)).toEqual([40, 41, 42]);
  });

  test('contacts answered before any conversation opened bring their conversation, as the site names it', async () => {
    site.on('GET /user/contacts/7', { body: { contacts: [{ cid: 9 }], replies: [reply(90, 9)], active: 9 } });
    await store.dispatch(getContacts(7));
    expect(store.getState().chat).toMatchObject({ active: 9, replies: [reply(90, 9)], firstRID: 90, lastRID: 90 });
  });
});
