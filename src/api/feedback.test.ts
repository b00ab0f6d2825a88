/*
 * Sends reviews, claims and reports to a fake site and checks three things together: the request
 * that left, the actions dispatched in order, and the result the caller gets. Whether a request
 * carries a token depends on the stored user, which is cleared before each test and put back by
 * `signIn` where a test needs it.
 */
import * as SecureStore from 'expo-secure-store';
import { store } from '#/state/store';
import { GET_USER_SUCCESS } from '#/state/actionTypes';
import { fakeSite, type Reply } from '#/testing/fakeSite';
import { submitClaim, submitReport, submitReview, type ReviewBody } from './feedback';
import { setStoredUser } from './storage';
import { runRequest } from '#/testing/runRequest';
import * as T from '#/state/actionTypes';

const site = fakeSite;

const review: ReviewBody = {
  comment_author: 'Ann',
  comment_author_email: 'ann@example.com',
  comment_content: 'x'.repeat(30),
  user_id: 0,
  comment_post_ID: 12,
  reviewCriteria: { service: 4 },
};


/**
 * Sets the user in both places, the device's storage with the token and the store with the ID.
 * Both use user 7, so they describe the same person.
 */
async function signIn() {
  await setStoredUser({ isLoggedIn: true, authToken: 'tok-7', id: 7, name: 'ann' });
  store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 7 } });
}

// With no stored user there is no token to send, which the first review test relies on when it
// expects no `X-User-Token`.
beforeEach(async () => {
  await SecureStore.deleteItemAsync('user');
});
describe('submitReview', () => {
  test('sends the body as it is, without the language, and is under way at once', async () => {
    site.on('POST /reviews/add', { body: { success: true, ID: 99 } });
    const { result, actions } = await runRequest(submitReview(review));
    // The 99 is the ID from the site's reply, handed on both in the success action and in the
    // result.
    expect(actions).toEqual([{ type: T.REVIEW_SUBMIT }, { type: T.REVIEW_SUBMIT_SUCCESS, payload: 99 }]);
    expect(result).toEqual({ ok: true, data: { id: 99 } });
    expect(site.requests[0].body).toEqual(review);
    expect(site.requests[0].headers['X-User-Token']).toBeUndefined();
  });

  // Only a `success` that is the boolean true counts, so the text 'true' fails even though an ID
  // came with it.
  test.each<[string, Reply]>([
    ['refused', { body: { success: false, message: 'no' } }],
    ['success given as text', { body: { success: 'true', ID: 1 } }],
    ['not JSON', { body: '<html>' }],
    ['an error status', { status: 500, body: {} }],
    ['no answer', 'network-error'],
  ])('%s: a failure', async (_case, reply) => {
    site.on('POST /reviews/add', reply);
    const { result, actions } = await runRequest(submitReview(review));
    expect(result.ok).toBe(false);
    // The failure action carries no reason, whichever way the request failed.
    expect(actions.at(-1)).toEqual({ type: T.REVIEW_SUBMIT_FAILURE });
  });

  test('a signed-in reviewer proves who is writing with the token', async () => {
    await signIn();
    site.on('POST /reviews/add', { body: { success: true, ID: 3 } });
    await store.dispatch(submitReview({ ...review, user_id: 7 }));
    expect(site.requests[0].headers['X-User-Token']).toBe('tok-7');
  });
});

// Claims and reports dispatch the same CLAIM_SUBMIT actions and read replies alike, so one table
// serves both.
describe.each([
  ['submitClaim', 'POST /claim/add', () => submitClaim({ listing_id: 5, claim_message: 'mine', user_id: 7 })],
  ['submitReport', 'POST /report/add', () => submitReport({ listing_id: 5, report_message: 'wrong', user_id: 7 })],
])('%s', (_name, route, send) => {
  // A refusal also ends in CLAIM_SUBMIT_SUCCESS, and its `success` flag tells the two apart. The
  // message comes from `data.message`, or is empty when the reply has none. An error status or no
  // answer gives 'Internal error', so the 401's own 'who are you' is not shown.
  test.each<[string, Reply, boolean, string]>([
    ['accepted with a message', { body: { success: true, data: { message: 'Thanks' } } }, true, 'Thanks'],
    ['accepted without data', { body: { success: true } }, true, ''],
    ['refused with the reason', { body: { success: false, data: { message: 'Already claimed' } } }, false, 'Already claimed'],
    ['refused, data not a record', { body: { success: false, data: 'x' } }, false, ''],
    ['an answer that is not JSON', { body: 'oops' }, false, ''],
    ['refused by status', { status: 401, body: { message: 'who are you' } }, false, 'Internal error'],
    ['no answer', 'timeout', false, 'Internal error'],
  ])('%s', async (_case, reply, success, message) => {
    await signIn();
    site.on(route, reply);
    const { result, actions } = await runRequest(send());
    expect(actions).toEqual([{ type: T.CLAIM_SUBMIT }, { type: T.CLAIM_SUBMIT_SUCCESS, success, message }]);
    // The message sits in `data` on success and on the result itself on failure, and in both cases
    // must equal the one in the action.
    expect(result.ok ? result.data.message : result.message).toBe(message);
    expect(result.ok).toBe(success);
    expect(site.requests[0].headers['X-User-Token']).toBe('tok-7');
  });
});
