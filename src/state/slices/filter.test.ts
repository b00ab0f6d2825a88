/*
 * Runs the filter and listings reducers on plain actions and compares the state that comes back.
 * Both go through `admitted`, so the expectations cover the reading of an action's fields as well
 * as the reducer's own step. The filter tests start from one record with non-default criteria,
 * which shows both what an action changes and what it must leave. The listings tests are a table
 * of single steps: a state, an action and the state expected after it.
 */
import * as T from '../actionTypes';
import { filter as filterSlice, filterState, type FilterState } from './filter';
import { pagingInitial } from '../paging';
import { listings as listingsSlice, listingsInitial, type ListingsState } from './listings';
import { admitted } from '#/testing/admitted';

/**
 * The bare reducer copies `payload` into the criteria without looking at it. The cases below where
 * a wrong payload changes nothing, or a number turns into text, therefore depend on this wrapper.
 */
const filter = admitted(filterSlice);
const listings = admitted(listingsSlice);

/**
 * Each field set here differs from its default, so one that falls back to `filterState` by mistake
 * shows up. `locs`, `feas` and `tags` stay empty; tests that need them filled add them.
 */
const custom: FilterState = {
  ...filterState,
  cats: [3],
  search: 'old town',
  prices: [50, 400],
  nearby: 'on',
  address_lat: 41.3,
  address_lng: 69.2,
  distance: 25,
  orderby: 'most_viewed',
  layout: 'grid',
  status: 'open',
};

describe('filter slice', () => {
  test.each([
    [T.FILTER_BY_CAT, 'cats'],
    [T.FILTER_BY_LOC, 'locs'],
    [T.FILTER_BY_TAG, 'tags'],
    [T.FILTER_BY_FEA, 'feas'],
  ] as const)('%s keeps one term of its kind and leaves everything but the terms', (type, field) => {
    // With `cats: [3]` from `custom`, all four term lists are filled before the action, so each
    // row proves that the other three are emptied.
    const after = filter({ ...custom, feas: ['8'], tags: [1], locs: [2] }, { type, payload: '7' });
    // The computed key comes last and overrides its own empty list: for `FILTER_BY_LOC` this gives
    // `locs: ['7']` and leaves `cats`, `feas` and `tags` empty.
    const terms = { cats: [], locs: [], feas: [], tags: [], search: '', [field]: ['7'] };
    expect(after).toEqual({ ...custom, ...terms });
  });

  test('near by empties the terms, turns the circle on at 25 km and keeps the rest', () => {
    const after = filter(custom, { type: T.FILTER_NEAR_BY, lat: 41.3, lng: 69.2 });
    expect(after).toEqual({ ...custom, cats: [], search: '', nearby: 'on', address_lat: 41.3, address_lng: 69.2, distance: 25 });
  });

  test('a search by words replaces the terms like a taxonomy choice; anything but text changes nothing', () => {
    expect(filter({ ...custom, tags: [1] }, { type: T.FILTER_BY_SEARCH, payload: 'tower' })).toEqual({ ...custom, cats: [], search: 'tower' });
    // `toBe` asks for the very same record, not an equal copy: a refused payload must not even
    // clear the terms.
    for (const payload of [undefined, true, ['tower'], { search: 'x' }]) {
      expect(filter(custom, { type: T.FILTER_BY_SEARCH, payload })).toBe(custom);
    }
    // A number is read as its digits, as any text member of a site record.
    expect(filter(custom, { type: T.FILTER_BY_SEARCH, payload: 7 }).search).toBe('7');
  });

  test('APPLY_FILTERS changes only the fields given', () => {
    expect(filter(custom, { type: T.APPLY_FILTERS, payload: { orderby: 'highest_rated' } })).toEqual({
      ...custom,
      orderby: 'highest_rated',
    });
    // Neither field is a search criterion. The reducer spreads the whole payload, so they have to
    // be dropped before it runs; `toEqual` allows a new record with the same content.
    expect(filter(custom, { type: T.APPLY_FILTERS, payload: { paged: 4, vtylang: 'en' } })).toEqual(custom);
  });

  test('FILTER_RESET gives a fresh copy of the initial criteria', () => {
    const after = filter(custom, { type: T.FILTER_RESET });
    // Written out in full, not compared with `filterState`, so a changed default fails here.
    expect(after).toEqual({
      cats: [], locs: [], feas: [], tags: [], search: '', prices: [0, 1000], nearby: 'off', address_lat: '', address_lng: '',
      distance: 10, orderby: 'date', layout: 'list', status: '',
    });
    // `Object.freeze` does not reach the inner array. If a reset shared it, a change made in place
    // to the range of one state would alter the defaults for every later reset.
    expect(after.prices).not.toBe(filterState.prices);
  });
});

describe('listings slice', () => {
  // The usual starting point: two items on screen, further pages available, no count known and
  // nothing running.
  const shown: ListingsState = { items: [{ ID: 1 }, { ID: 2 }], pages: 3, total: undefined, loading: false, lmore: false, paging: pagingInitial, failed: '' };
  // How the pages are counted and which answers count is the paging rule's, tested with it.
  const withoutPaging = ({ paging: _paging, ...rest }: Partial<ListingsState>) => rest;

  // Each row holds a name, the state before, the action and the state after. No action here names
  // a `request`, so these answers must be accepted without one. The rows with text or negative
  // numbers show how counts are read: '23' becomes 23, while 'many' and -1 leave no count.
  test.each([
    ['first page starts: old items stay visible', shown, { type: T.GET_LISTINGS_START }, { ...shown, loading: true }],
    ['first page replaces', { ...shown, loading: true }, { type: T.GET_LISTINGS_SUCCESS, items: [{ ID: 9 }], pages: 1 }, { items: [{ ID: 9 }], pages: 1, loading: false, lmore: false, failed: '' as const }],
    ['first page fails: empty list, and how it failed', shown, { type: T.GET_LISTINGS_FAILURE, kind: 'cannot-connect' }, { ...listingsInitial, failed: 'cannot-connect' as const }],
    ['a failure that names no kind: the answer was no page', shown, { type: T.GET_LISTINGS_FAILURE }, { ...listingsInitial, failed: 'bad-data' as const }],
    ['a new search forgets the failure', { ...listingsInitial, failed: 'server' as const }, { type: T.GET_LISTINGS_START }, { ...listingsInitial, loading: true }],
    ['further page starts', shown, { type: T.LMORE_LISTINGS_START }, { ...shown, lmore: true }],
    ['further page appends', { ...shown, lmore: true }, { type: T.LMORE_LISTINGS_SUCCESS, items: [{ ID: 3 }], pages: 0 }, { items: [{ ID: 1 }, { ID: 2 }, { ID: 3 }], pages: 0, loading: false, lmore: false, failed: '' as const }],
    ['further page fails: items stay', { ...shown, lmore: true }, { type: T.LMORE_LISTINGS_FAILURE }, shown],
    ['a first page keeps the count of all matches', listingsInitial, { type: T.GET_LISTINGS_SUCCESS, items: [{ ID: 4 }], pages: 2, total: 23 }, { items: [{ ID: 4 }], pages: 2, total: 23, loading: false, lmore: false, failed: '' as const }],
    ['a further page without a count keeps the one before', { ...shown, total: 23 }, { type: T.LMORE_LISTINGS_SUCCESS, items: [{ ID: 3 }], pages: 0 }, { items: [{ ID: 1 }, { ID: 2 }, { ID: 3 }], pages: 0, total: 23, loading: false, lmore: false, failed: '' as const }],
    ['a count that is no number is none', listingsInitial, { type: T.GET_LISTINGS_SUCCESS, items: [], pages: 0, total: 'many' }, { items: [], pages: 0, total: undefined, loading: false, lmore: false, failed: '' as const }],
    ['a count below 0 is none', listingsInitial, { type: T.GET_LISTINGS_SUCCESS, items: [], pages: 0, total: -1 }, { items: [], pages: 0, total: undefined, loading: false, lmore: false, failed: '' as const }],
    ['a count written as text is read', listingsInitial, { type: T.GET_LISTINGS_SUCCESS, items: [], pages: '2', total: '23' }, { items: [], pages: 2, total: 23, loading: false, lmore: false, failed: '' as const }],
    ['a failed first page drops the count', { ...shown, total: 23 }, { type: T.GET_LISTINGS_FAILURE, kind: 'server' }, { ...listingsInitial, failed: 'server' as const }],
    ['pages 0 with items stores them', listingsInitial, { type: T.GET_LISTINGS_SUCCESS, items: [{ ID: 4 }], pages: 0 }, { items: [{ ID: 4 }], pages: 0, loading: false, lmore: false, failed: '' as const }],
  ])('%s', (_name, before, action, expected) => {
    // `paging` is removed from both sides, so rows may leave it out. `toEqual` treats a missing
    // member like an undefined one, which is why rows without `total` match a state holding
    // `total: undefined`.
    expect(withoutPaging(listings(before, action))).toEqual(withoutPaging({ ...expected, paging: pagingInitial }));
  });
});
