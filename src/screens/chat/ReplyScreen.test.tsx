/*
 * Drives ReplyScreen through its rendered output and checks the store and the requests the fake
 * site records. Timers are fake, so nothing moves by itself: openConversation renders the screen
 * and flushes the first load, and after that a test calls flush to let answers arrive or wait to
 * reach the next poll. Site answers have to be registered before the step that requests them.
 */
import { WHOLE_DOLLARS } from '#/testing/records';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { routeTo } from '#/navigation/routeTo';
import type { ConversationParams } from '#/navigation/types';
import { GET_REPLIES, GET_REPLIES_SUCCESS } from '#/state/actionTypes';
import { fakeSite, type SeenRequest } from '#/testing/fakeSite';
import { renderScreen } from '#/testing/renderScreen';
import { MEDIUM_FONT } from '#/widgets/fonts';
import { encodeListingCard } from './listingCardText';
import { ReplyScreen } from './ReplyScreen';
import { setStoredUser } from '#/api/storage';
import { defaultLanguage } from '#/i18n/languages';

const MINUTE = 60_000;
/**
 * The same id 7 is in the stored user and in user_one of the sample replies, so the signed-in user
 * is the one who started conversation 4.
 */
const ME = { ID: 7, display_name: 'Demo' };
/**
 * The extra fields are spread last, so a test can override any default, such as the author or the
 * text.
 */
const reply = (crid: number, extra: object = {}) => ({ crid, cid: 4, uid: 2, user_one: 7, reply: `<p>Reply ${crid}</p>`, crtime: 1_700_000_000, ...extra });
/**
 * The cid argument lets a post be answered with a different conversation from the one it named, as
 * when a new one is created.
 */
const storedReply = (crid: number, cid: number | string = 4) => ({ body: { success: true, reply: reply(crid, { cid, uid: 7 }) } });
const card = { id: 31, title: 'Old Town Loft', thumbnail: '', price: '120', url: 'https://site.test/listing/loft' };

const site = fakeSite;

function fakeNavigation() {
  // Holds the listeners currently registered, so a test can fire focus by hand and see whether the
  // screen unsubscribed.
  const focus: (() => void)[] = [];
  return {
    dispatch: jest.fn(),
    focus,
    addListener: jest.fn((_type: 'focus', callback: () => void) => {
      focus.push(callback);
      // Removes the listener in place; the returned navigation object exposes this same array, so
      // tests see the change.
      return () => focus.splice(focus.indexOf(callback), 1);
    }),
  };
}

async function openConversation(params: ConversationParams) {
  const navigation = fakeNavigation();
  const view = await renderScreen(<ReplyScreen navigation={navigation} route={{ params }} />, { currency: WHOLE_DOLLARS, user: ME });
  await flush();
  return { navigation, ...view };
}

/** Lets the fake site answer: its answers are promises, the screen's timers are fake. */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * The async form lets promises settle between timers, so a poll scheduled by an earlier poll
 * within the same wait also runs: three minutes can cover three polls.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * A function rather than a value, because the recorded requests grow as the test goes on.
 */
const replyRequests = () => site.requests.filter((request) => request.path === '/user/replies');
const posts = () => site.requests.filter((request) => request.path === '/user/reply').map((request) => request.body);

/** Answers reply requests from a list of answers, one per request, then nothing new. */
function answerReplies(answers: unknown[]) {
  // Only a used-up list falls back to the empty answer; an empty array placed in the list is a
  // turn of its own.
  site.on('GET /user/replies', () => ({ body: answers.shift() ?? [] }));
}

beforeEach(async () => {
  // Fake timers go in before any screen is rendered, so that its poll timers are under the test's
  // control.
  jest.useFakeTimers();
  await setStoredUser({ isLoggedIn: true, authToken: 'tok-7', id: 7, name: 'demo' });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('polling an open conversation', () => {
  test('a first load at once, then newer replies after the last one held, each minute', async () => {
    answerReplies([[reply(10), reply(11)]]);
    await openConversation({ cid: 4, display_name: 'Rustam' });
    // The first request carries no lastRID, since no reply is held yet.
    expect(replyRequests().map((request) => request.params)).toEqual([{ cid: 4, vtylang: defaultLanguage.code }]);
    expect(await screen.findByText('Reply 11')).toBeTruthy();
    // Stopping one millisecond short, then adding it, pins the poll to exactly one minute.
    await wait(MINUTE - 1);
    expect(replyRequests()).toHaveLength(1);
    await wait(1);
    expect(replyRequests()[1]?.params).toEqual({ cid: 4, lastRID: 11, vtylang: defaultLanguage.code });
  });

  // The rows sit on both sides of each threshold: 3 and 4, 10 and 11, 20 and 21 empty answers.
  test.each([
    [3, MINUTE],
    [4, 5 * MINUTE],
    [10, 5 * MINUTE],
    [11, 50 * MINUTE],
    [20, 50 * MINUTE],
    [21, 1000 * MINUTE],
  ])('after %i empty answers in a row the next poll comes %i ms later', async (empty, delay) => {
    answerReplies([[reply(10)]]);
    const { store } = await openConversation({ cid: 4 });
    // The empty answers so far, as the steps before this one counted them.
    await act(() => {
      // Raises the count directly in the store; reaching 21 through real polls would mean waiting
      // out the long delays as well.
      for (let k = 0; k < empty; k += 1) store.dispatch({ type: GET_REPLIES_SUCCESS, payload: [], lastRID: 10, cid: 4 });
    });
    // The poll already scheduled still comes after one minute. It reads the raised count to set
    // the delay after it, before its own empty answer adds one: with 10 the delay stays at five
    // minutes.
    await wait(MINUTE);
    const before = replyRequests().length;
    await wait(delay - 1);
    expect(replyRequests()).toHaveLength(before);
    await wait(1);
    expect(replyRequests()).toHaveLength(before + 1);
  });

  test('the delay is worked out before the step’s own answer; an answer with replies resets it', async () => {
    // The answers in order: the opening load, three empty polls, a fourth empty one, then the poll
    // that brings reply 12.
    const empties = [[], [], []];
    answerReplies([[reply(10)], ...empties, [], [reply(12)]]);
    const { store } = await openConversation({ cid: 4 });
    // These three polls start with counts 0, 1 and 2, so each is followed by another a minute
    // later.
    await wait(3 * MINUTE);
    expect(store.getState().chat.noReplyNum).toBe(3);
    // This step starts with 3 empty answers: its own empty answer makes 4 only for the next delay.
    await wait(MINUTE);
    expect(store.getState().chat.noReplyNum).toBe(4);
    const at = replyRequests().length;
    // This poll starts with a count of 4, so it fixes a five-minute delay even though its reply
    // sets the count back to 0.
    await wait(MINUTE);
    expect(replyRequests()).toHaveLength(at + 1);
    expect(store.getState().chat.noReplyNum).toBe(0);
    // The step that brought the reply had started with 4: five minutes to the next one, then one again.
    await wait(5 * MINUTE - 1);
    expect(replyRequests()).toHaveLength(at + 1);
    await wait(1);
    expect(replyRequests()).toHaveLength(at + 2);
    // The previous poll started with a count of 0, hence the one-minute gap here.
    await wait(MINUTE);
    expect(replyRequests()).toHaveLength(at + 3);
  });

  test('closing cancels the pending poll; opened again, one cycle runs', async () => {
    answerReplies([[reply(10)]]);
    const navigation = fakeNavigation();
    // Rendering null removes the screen but keeps the store; a new key mounts a fresh screen on
    // that same store. The function reads view, so it can be called only after the first render
    // has assigned it.
    const shown = (key: number | null) => (
      <Provider store={view.store}>{key === null ? null : <ReplyScreen key={key} navigation={navigation} route={{ params: { cid: 4 } }} />}</Provider>
    );
    const view = await renderScreen(<ReplyScreen key={1} navigation={navigation} route={{ params: { cid: 4 } }} />, { currency: WHOLE_DOLLARS, user: ME });
    await flush();
    await view.rerender(shown(null));
    await wait(10 * MINUTE);
    expect(replyRequests()).toHaveLength(1);
    // An empty array shows that closing the screen also removed its focus listener.
    expect(navigation.focus).toEqual([]);

    await view.rerender(shown(2));
    await flush();
    expect(replyRequests()).toHaveLength(2);
    await wait(3 * MINUTE);
    // Two loads so far plus three polls make 5; a leftover cycle from the first screen would push
    // the number higher.
    expect(replyRequests()).toHaveLength(5);
  });

  test('nothing held yet: the next step asks for the latest replies, not for everything after reply 0', async () => {
    // The opening load fails, so the screen reaches its first poll with no reply held.
    site.on('GET /user/replies', 'network-error');
    await openConversation({ cid: 4 });
    answerReplies([[reply(10)]]);
    await wait(MINUTE);
    // A lastRID of 0 in the request would fail this comparison.
    expect(replyRequests()[1]?.params).toEqual({ cid: 4, vtylang: defaultLanguage.code });
    expect(await screen.findByText('Reply 10')).toBeTruthy();
  });

  test('while another tab shows a conversation, polls wait; back on this screen, its replies are loaded again', async () => {
    answerReplies([[reply(10)]]);
    const { navigation, store } = await openConversation({ cid: 4 });
    // Makes 9 the active conversation in the shared store, as another tab would, while this screen
    // stays mounted.
    await act(() => store.dispatch({ type: GET_REPLIES, payload: 9 }));
    await wait(MINUTE);
    expect(replyRequests()).toHaveLength(1);
    answerReplies([[reply(10), reply(13)]]);
    // Runs the listeners the screen registered, standing in for a return to its tab.
    await act(() => navigation.focus.forEach((callback) => callback()));
    await flush();
    expect(store.getState().chat).toMatchObject({ active: 4, lastRID: 13 });
  });
});

describe('the list of replies', () => {
  test("the conversation fills the frame under the stack's header, clear of the bottom inset, and ends where the keyboard begins", async () => {
    jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue({ top: 47, bottom: 34, left: 0, right: 0 });
    // The frame runs from under the header (status bar 47, header 44) to the bottom of an 844-point window.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(0, 91, 390, 753));
    answerReplies([]);
    await openConversation({ cid: 4 });
    const conversation = screen.getByTestId('conversation');
    // Reads the parent's style at each call, so the same helper sees the padding before and after
    // the keyboard appears.
    const frame = () => StyleSheet.flatten(conversation.parent?.props.style);
    expect(conversation).toHaveStyle({ flex: 1 });
    // The top inset of 47 is not added, because the header already covers it; only the bottom
    // inset of 34 is.
    expect(frame()).toMatchObject({ paddingTop: 0, paddingBottom: 34 });
    // The keyboard's top edge is at 500 in a window of 844, so it covers 344. That replaces the
    // inset of 34 instead of being added to it.
    await act(() => DeviceEventEmitter.emit('keyboardWillChangeFrame', { endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 } }));
    // The reply field sits right on the keyboard, which covers the home indicator.
    expect(frame()).toMatchObject({ paddingBottom: 344 });
  });

  test('older replies are asked for at the top, and "No more replies to load" shows once none remain', async () => {
    answerReplies([[reply(10), reply(11)]]);
    // Without firstRID the site gives the latest replies; before 10 it gives reply 9, and before 9
    // nothing, which ends the paging.
    site.on('GET /user/replies', ({ params }) => ({ body: params?.firstRID === undefined ? [reply(10), reply(11)] : params.firstRID === 10 ? [reply(9)] : [] }));
    const { store } = await openConversation({ cid: 4 });
    expect(screen.queryByText('No more replies to load')).toBeNull();
    // The list is inverted, so reaching its end means scrolling to the visual top.
    await fireEvent(screen.getByTestId('reply-list'), 'onEndReached');
    await flush();
    expect(store.getState().chat.firstRID).toBe(9);
    await fireEvent(screen.getByTestId('reply-list'), 'onEndReached');
    await flush();
    // Filtering out the missing values leaves just the requests for older replies: 10 first, then
    // 9 once that reply is held.
    expect(site.requests.map((request: SeenRequest) => request.params?.firstRID).filter(Boolean)).toEqual([10, 9]);
    expect(screen.getByText('No more replies to load')).toBeTruthy();
  });

  test('no replies: no "No more" text, even with none left', async () => {
    const { store } = await openConversation({ cid: 4 });
    // Marks the conversation as having no older replies while the list is still empty; the text
    // needs both that mark and at least one reply.
    await act(() => store.dispatch({ type: 'GET_TOP_REPLIES_SUCCESS', payload: [], cid: 4 }));
    await flush();
    expect(store.getState().chat.firstRemain).toBe(false);
    expect(screen.queryByText('No more replies to load')).toBeNull();
  });

  test('a listing card message is drawn as a card that opens the listing; an unreadable one as an empty bubble', async () => {
    // The second text starts like a card but cannot be decoded, so it takes the path that logs a
    // failure and draws no text.
    answerReplies([[reply(10, { reply: encodeListingCard(card) }), reply(11, { reply: 'LCARD%7Bbroken' })]]);
    const { navigation } = await openConversation({ cid: 4 });
    await fireEvent.press(await screen.findByRole('link', { name: 'Old Town Loft, $120' }));
    // The route carries only the id and title from the card, not its thumbnail, price or address.
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Listing', { id: 31, title: 'Old Town Loft' }));
    expect(screen.queryByText(/LCARD/)).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('listingCard: bad-data');
  });
});

describe('sending', () => {
  test('the reply is typed in the form font, as in every other field', async () => {
    answerReplies([]);
    await openConversation({ cid: 4 });
    expect(screen.getByLabelText('Message')).toHaveStyle({ fontFamily: MEDIUM_FONT, fontSize: 16 });
  });

  test('spaces are sent; an empty field sends nothing; a stored reply empties the field and joins the list', async () => {
    site.on('POST /user/reply', storedReply(20));
    await openConversation({ cid: 4, touid: 2 });
    const field = screen.getByLabelText('Message');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // A press on an empty field returns before any request is made.
    expect(posts()).toEqual([]);
    await fireEvent.changeText(field, '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();
    // The three spaces arrive as typed; trimming them would break this comparison.
    expect(posts()).toEqual([{ reply_text: '   ', user_id: 7, touid: 2, cid: 4 }]);
    expect(field.props.value).toBe('');
    // The list shows the record the site returned for the post, not the text that was typed.
    expect(await screen.findByText('Reply 20')).toBeTruthy();
  });

  test('a second press while the text is on its way posts nothing more', async () => {
    // Holds the resolver of the pending post, so the test chooses when the site answers.
    let answer: (reply: ReturnType<typeof storedReply>) => void = () => undefined;
    site.on('POST /user/reply', () => new Promise((resolve) => (answer = resolve)));
    await openConversation({ cid: 4, touid: 2 });
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Hello');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The first post is still unanswered here, so the screen counts as sending and ignores this
    // press.
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await act(async () => answer(storedReply(20)));
    await flush();
    expect(posts()).toHaveLength(1);
    expect(screen.getByLabelText('Message').props.value).toBe('');
  });

  // A refusal is an answer with success false, while the other row gives no answer at all; the
  // screen must treat them alike.
  test.each([
    ['refused', { body: { success: false, message: 'Nope' } }],
    ['failed', 'network-error' as const],
  ])('a %s post keeps the text and says so briefly', async (_name, answer) => {
    site.on('POST /user/reply', answer);
    await openConversation({ cid: 4, touid: 2 });
    await fireEvent.changeText(screen.getByLabelText('Message'), 'See you at six');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();
    expect(screen.getByLabelText('Message').props.value).toBe('See you at six');
    expect(screen.getByText('Your message was not sent. Please try again.')).toBeTruthy();
    // By four seconds the notice has cleared itself, without a further press.
    await wait(4000);
    expect(screen.queryByText('Your message was not sent. Please try again.')).toBeNull();
  });
});

describe('a half-typed reply and a reload', () => {
  // Opened from the contacts a conversation knows the other person; its address names the conversation alone.
  test.each<[string, ConversationParams, ConversationParams, ConversationParams]>([
    ['a conversation', { cid: 4, touid: 2, display_name: 'Rustam' }, { cid: 4, display_name: 'Rustam' }, { cid: 5, display_name: 'Aziza' }],
    ['a new one with a listing’s author', { cid: 'New', touid: 2, lobject: card }, { cid: 'New', touid: 2, lobject: card }, { cid: 'New', touid: 3, lobject: card }],
  ])('%s opened again by its address finds the text, and another one does not', async (_name, first, again, other) => {
    answerReplies([]);
    const { unmount } = await openConversation(first);
    await fireEvent.changeText(screen.getByLabelText('Message'), 'See you at six');
    // Unmounting drops the component's own state, so the text found later can only come from what
    // was kept outside it.
    await act(async () => unmount());
    // The kept text is keyed by the conversation id, or by the person written to if it is new. The
    // first row therefore finds "reply:4" again even though touid is now absent.
    const reloaded = await openConversation(again);
    expect(screen.getByLabelText('Message').props.value).toBe('See you at six');
    await act(async () => reloaded.unmount());
    // The other conversation has a different key, such as "reply:5" or "reply:new:3", so its field
    // starts empty.
    await openConversation(other);
    expect(screen.getByLabelText('Message').props.value).toBe('');
  });
});

describe('a conversation not yet started', () => {
  const params: ConversationParams = { cid: 'New', touid: 2, display_name: 'Rustam', lobject: card };

  test('shows nothing of the conversation open before and asks the site for nothing', async () => {
    const { store } = await openConversation({ cid: 4 });
    await act(() => store.dispatch({ type: GET_REPLIES_SUCCESS, payload: [reply(10)], cid: 4 }));
    // Empties the array in place, so what is recorded from here on belongs to the new
    // conversation's part of the test.
    site.requests.length = 0;
    await openConversation(params);
    await wait(5 * MINUTE);
    expect(site.requests.filter((request) => request.path === '/user/replies' && request.params?.cid === 'New')).toEqual([]);
    // This is the store returned by the first render, so the check relies on both renders sharing
    // one store.
    expect(store.getState().chat).toMatchObject({ active: 'New', replies: [] });
  });

  test('the card and a quick text both go into the one conversation the first post creates, then polling starts', async () => {
    let answered = 0;
    // A post to 'New' is answered with conversation 77, and a later one with the conversation it
    // named. A second post still marked 'New' would show up in the recorded bodies.
    site.on('POST /user/reply', async ({ body }) => {
      answered += 1;
      const cid = (body as { cid: unknown }).cid;
      return storedReply(40 + answered, cid === 'New' ? 77 : Number(cid));
    });
    answerReplies([]);
    await openConversation(params);
    await fireEvent.press(screen.getByRole('button', { name: 'Send listing' }));
    // The card's button goes at the press, before the site's answer is checked, so the card cannot
    // be sent twice.
    expect(screen.queryByRole('button', { name: 'Send listing' })).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Message'), 'Is it free in May?');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await flush();
    expect(posts()).toEqual([
      { reply_text: encodeListingCard(card), user_id: 7, touid: 2, cid: 'New' },
      { reply_text: 'Is it free in May?', user_id: 7, touid: 2, cid: 77 },
    ]);
    // Even the first request for replies names 77: nothing was asked for while the conversation
    // was still 'New'.
    expect(replyRequests()[0]?.params).toEqual({ cid: 77, vtylang: defaultLanguage.code });
    await wait(MINUTE);
    expect(replyRequests()[1]?.params).toMatchObject({ cid: 77 });
  });

  test('a card the site refused comes back to be sent again', async () => {
    site.on('POST /user/reply', { body: { success: false } });
    await openConversation(params);
    await fireEvent.press(screen.getByRole('button', { name: 'Send listing' }));
    await flush();
    // The press had hidden the card; the refusal undoes that, so the button is back.
    expect(screen.getByRole('button', { name: 'Send listing' })).toBeTruthy();
    expect(screen.getByText('Your message was not sent. Please try again.')).toBeTruthy();
    // A refused post creates no conversation, so there is still nothing to poll.
    expect(replyRequests()).toEqual([]);
  });
});
