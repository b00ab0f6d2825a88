import * as SecureStore from 'expo-secure-store';
import { store } from '../state/store';
import { GET_USER_SUCCESS } from '../state/actionTypes';
import { installFakeSite, settle, type FakeSite, type Reply } from '../testing/fakeSite';
import { submitClaim, submitReport, submitReview, type ReviewBody } from './feedback';
import { setStoredUser } from './storage';

let site: FakeSite;
let warn: jest.SpyInstance;

const review: ReviewBody = {
  comment_author: 'Ann',
  comment_author_email: 'ann@example.com',
  comment_content: 'x'.repeat(30),
  user_id: 0,
  comment_post_ID: 12,
  reviewCriteria: { service: 4 },
};

function submission() {
  const { submitting, submitted, submitError, submittedMsg } = store.getState().listing;
  return { submitting, submitted, submitError, submittedMsg };
}

async function signIn() {
  await setStoredUser({ isLoggedIn: true, authToken: 'tok-7', id: 7, name: 'ann' });
  store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 7 } });
}

beforeEach(async () => {
  site = installFakeSite();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await SecureStore.deleteItemAsync('user');
});
afterEach(() => {
  site.restore();
  warn.mockRestore();
});

describe('submitReview', () => {
  test('sends the body as it is, without the language, and is under way at once', async () => {
    site.on('POST /reviews/add', { body: { success: true, ID: 99 } });
    const sent = store.dispatch(submitReview(review));
    expect(submission()).toMatchObject({ submitting: true, submitted: false });
    await sent;
    expect(site.requests[0].body).toEqual(review);
    expect(site.requests[0].headers['X-User-Token']).toBeUndefined();
    expect(submission()).toEqual({ submitting: false, submitted: true, submitError: false, submittedMsg: '' });
  });

  test.each<[string, Reply]>([
    ['refused', { body: { success: false, message: 'no' } }],
    ['success given as text', { body: { success: 'true', ID: 1 } }],
    ['not JSON', { body: '<html>' }],
    ['an error status', { status: 500, body: {} }],
    ['no answer', 'network-error'],
  ])('%s: a failure', async (_case, reply) => {
    site.on('POST /reviews/add', reply);
    await store.dispatch(submitReview(review));
    expect(submission()).toMatchObject({ submitting: false, submitted: true, submitError: true });
  });

  test('a signed-in reviewer proves who is writing with the token', async () => {
    await signIn();
    site.on('POST /reviews/add', { body: { success: true, ID: 3 } });
    await store.dispatch(submitReview({ ...review, user_id: 7 }));
    expect(site.requests[0].headers['X-User-Token']).toBe('tok-7');
  });
});

describe.each([
  ['submitClaim', 'POST /claim/add', () => submitClaim({ listing_id: 5, claim_message: 'mine', user_id: 7 })],
  ['submitReport', 'POST /report/add', () => submitReport({ listing_id: 5, report_message: 'wrong', user_id: 7 })],
])('%s', (_name, route, send) => {
  test.each<[string, Reply, { submitError: boolean; submittedMsg: string }]>([
    ['accepted with a message', { body: { success: true, data: { message: 'Thanks' } } }, { submitError: false, submittedMsg: 'Thanks' }],
    ['accepted without data', { body: { success: true } }, { submitError: false, submittedMsg: '' }],
    ['refused with the reason', { body: { success: false, data: { message: 'Already claimed' } } }, { submitError: true, submittedMsg: 'Already claimed' }],
    ['refused, data not a record', { body: { success: false, data: 'x' } }, { submitError: true, submittedMsg: '' }],
    ['an answer that is not JSON', { body: 'oops' }, { submitError: true, submittedMsg: '' }],
    ['refused by status', { status: 401, body: { message: 'who are you' } }, { submitError: true, submittedMsg: 'Internal error' }],
    ['no answer', 'timeout', { submitError: true, submittedMsg: 'Internal error' }],
  ])('%s', async (_case, reply, outcome) => {
    await signIn();
    site.on(route, reply);
    await store.dispatch(send());
    expect(submission()).toEqual({ submitting: false, submitted: true, ...outcome });
    expect(site.requests[0].headers['X-User-Token']).toBe('tok-7');
  });

  test('a new request clears the message of the one before', async () => {
    site.on(route, { body: { success: false, data: { message: 'first' } } });
    await store.dispatch(send());
    site.on(route, async () => {
      expect(submission()).toEqual({ submitting: true, submitted: false, submitError: false, submittedMsg: '' });
      return { body: { success: true } };
    });
    await store.dispatch(send());
    await settle();
    expect(submission().submittedMsg).toBe('');
  });
});
