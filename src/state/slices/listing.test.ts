import * as T from '../actionTypes';
import { listing, listingInitial } from './listing';

const loaded = (payload: unknown, from = listingInitial) =>
  listing(from, { type: T.GET_LISTING_SUCCESS, payload, loading: false });

describe('listing slice', () => {
  test('loading B after A shows none of what A carried and B lacks', () => {
    const a = loaded({ ID: 1, title: 'A', lfaqs: [{ title: 'Q' }], rooms: [1], payments: { cod: {} }, photos: [{ src: 'a' }] });
    const busy = { ...listing(a, { type: T.REVIEW_SUBMIT }), submitted: true, submitError: true };
    const b = loaded({ ID: 2, title: 'B' }, busy);
    expect(b).toEqual({ ...listingInitial, ID: 2, title: 'B' });
  });

  test.each([
    ['the same id', { ID: 7 }],
    ['the same id as text', { ID: '7' }],
    ['no id at all', {}],
  ])('a reload with %s merges: what the answer lacks keeps its value', (_name, id) => {
    const first = loaded({ ID: 7, title: 'Seven', lfaqs: [{ title: 'Q' }] });
    const again = loaded({ ...id, title: 'Seven again' }, { ...first, submitting: true, submitted: true });
    expect(again).toMatchObject({ title: 'Seven again', lfaqs: [{ title: 'Q' }], submitting: false, submitted: false });
  });

  test.each([false, 'html', [1], null])('a body that is not a record (%p) changes no field but clears the flags', (body) => {
    const before = { ...loaded({ ID: 5, title: 'Five' }), submitting: true, submitted: true, submitError: true };
    const after = loaded(body, before);
    expect(after).toEqual({ ...before, submitting: false, submitted: false, submitError: false });
  });

  test('a failed load leaves the empty listing', () => {
    const after = listing(loaded({ ID: 5, title: 'Five' }), { type: T.GET_LISTING_ERROR, payload: 'timeout', loading: false });
    expect(after).toEqual(listingInitial);
  });

  test.each([
    ['REVIEW_SUBMIT', { type: T.REVIEW_SUBMIT }, { submitting: true, submitted: false, submitError: false, submittedMsg: '' }],
    ['CLAIM_SUBMIT', { type: T.CLAIM_SUBMIT }, { submitting: true, submitted: false, submitError: false, submittedMsg: '' }],
    ['REVIEW_SUBMIT_SUCCESS', { type: T.REVIEW_SUBMIT_SUCCESS, payload: 44 }, { submitting: false, submitted: true, submitError: false, submittedMsg: 'old' }],
    ['REVIEW_SUBMIT_FAILURE', { type: T.REVIEW_SUBMIT_FAILURE }, { submitting: false, submitted: true, submitError: true }],
    ['REVIEW_SUBMIT_CLOSE_POPUP', { type: T.REVIEW_SUBMIT_CLOSE_POPUP }, { submitting: false, submitted: false, submitError: false }],
    ['claim accepted', { type: T.CLAIM_SUBMIT_SUCCESS, success: true, message: 'Thanks' }, { submitted: true, submitError: false, submittedMsg: 'Thanks' }],
    ['claim refused', { type: T.CLAIM_SUBMIT_SUCCESS, success: false, message: 'No' }, { submitted: true, submitError: true, submittedMsg: 'No' }],
    ['bookmark without message', { type: T.BOOKMARK_LISTING_SUCCESS, success: true, listing: 3 }, { submitError: false, submittedMsg: '' }],
    ['bookmark refused', { type: T.BOOKMARK_LISTING_SUCCESS, success: false, message: 'Already', listing: 0 }, { submitError: true, submittedMsg: 'Already' }],
  ])('%s', (_name, action, expected) => {
    const before = { ...listingInitial, ID: 3, submitting: true, submittedMsg: 'old' };
    const after = listing(before, action);
    expect(after).toMatchObject({ ID: 3, ...expected });
  });
});
