/*
 * Follows one open listing through loads, reloads, failures and unrelated actions. The main rule
 * checked is when an answer merges into the held record and when it starts from the empty one,
 * which depends on the ids alone.
 */
import * as T from '../actionTypes';
import { listing as listingSlice, listingInitial } from './listing';
import { admitted } from '#/testing/admitted';

const listing = admitted(listingSlice);

/**
 * `from` lets a test chain loads: the result of one becomes the state for the next.
 */
const loaded = (payload: unknown, from = listingInitial) =>
  listing(from, { type: T.GET_LISTING_SUCCESS, payload, loading: false });

describe('listing slice', () => {
  test('loading B after A shows none of what A carried and B lacks', () => {
    const a = loaded({ ID: 1, title: 'A', lfaqs: [{ title: 'Q' }], rooms: [1], payments: { cod: {} }, photos: [{ src: 'a' }] });
    const b = loaded({ ID: 2, title: 'B' }, a);
    // `photos` is back to the empty list, and `lfaqs`, `rooms` and `payments` are absent, since
    // `listingInitial` has none.
    expect(b).toEqual({ ...listingInitial, ID: 2, title: 'B' });
  });

  test.each([
    ['the same id', { ID: 7 }],
    ['the same id as text', { ID: '7' }],
    ['no id at all', {}],
  ])('a reload with %s merges: what the answer lacks keeps its value', (_name, id) => {
    const first = loaded({ ID: 7, title: 'Seven', lfaqs: [{ title: 'Q' }] });
    const again = loaded({ ...id, title: 'Seven again' }, first);
    expect(again).toMatchObject({ title: 'Seven again', lfaqs: [{ title: 'Q' }] });
  });

  test.each([false, 'html', [1], null])('a body that is not a record (%p) changes nothing', (body) => {
    const before = loaded({ ID: 5, title: 'Five' });
    // Spreading 'html' would add its letters as members, so such a body must be stopped before the
    // merge.
    expect(loaded(body, before)).toBe(before);
  });

  test('a failed load leaves the empty listing', () => {
    const after = listing(loaded({ ID: 5, title: 'Five' }), { type: T.GET_LISTING_ERROR, payload: 'timeout', loading: false });
    expect(after).toEqual(listingInitial);
  });

  test.each([T.REVIEW_SUBMIT, T.REVIEW_SUBMIT_FAILURE, T.REVIEW_SUBMIT_CLOSE_POPUP, T.CLAIM_SUBMIT])('%s keeps the listing as it is: each form keeps its own outcome', (type) => {
    const before = loaded({ ID: 3, title: 'Three' });
    expect(listing(before, { type })).toBe(before);
  });
});
