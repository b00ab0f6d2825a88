/*
 * Checks what reaches the state when actions carry malformed or hostile values. The first group
 * calls single reducers with a state and an action, and expects wrong kinds to be dropped or
 * converted while the record keeps its own fields. The second group uses whole stores, where it
 * matters who dispatched: an action from a request function arrives untouched, one from elsewhere
 * is read first, and one that cannot be read leaves the state as it was.
 */
import type { UnknownAction } from 'redux';

import * as T from './actionTypes';
import { createAppStore } from './createAppStore';
import { booking as bookingSlice, bookingInitial } from './slices/booking';
import { currency as currencySlice, currencyInitial } from './slices/currency';
import { filter as filterSlice, filterState } from './slices/filter';
import { listing as listingSlice, listingInitial } from './slices/listing';
import { user as userSlice, userInitial } from './slices/user';
import { admitted } from '#/testing/admitted';

const booking = admitted(bookingSlice);
const currency = admitted(currencySlice);
const filter = admitted(filterSlice);
const listing = admitted(listingSlice);
const user = admitted(userSlice);

// What JSON.parse makes of a hostile answer: `__proto__` becomes an own member, not the prototype.
const hostile = JSON.parse(
  '{"toString": "x", "constructor": 1, "valueOf": [], "hasOwnProperty": {}, "__proto__": {"polluted": true}, "isPrototypeOf": null}',
) as Record<string, unknown>;

/**
 * Uses `Object.hasOwn` because a method called on the record could itself have been replaced by
 * the payload.
 */
function stillPlain(record: object): void {
  for (const name of ['toString', 'constructor', 'valueOf', 'hasOwnProperty', '__proto__', 'isPrototypeOf']) {
    expect(Object.hasOwn(record, name)).toBe(false);
  }
  // Assigning a `__proto__` member swaps the prototype without adding an own name, so the loop
  // above would miss it.
  expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  // A copied `toString` of "x" cannot be called, and turning the record into text would then throw
  // a TypeError.
  expect(() => String(record)).not.toThrow();
  // A fresh object shows whether the payload was written into the shared `Object.prototype`.
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
}

describe('records never take inherited names or values of another kind', () => {
  // Each row closes over its own reducer and initial record, so slices with different state types
  // share one test body.
  test.each<[string, (payload: unknown) => object, object]>([
    ['APPLY_FILTERS', (payload) => filter(filterState, { type: T.APPLY_FILTERS, payload }), filterState],
    ['CKINOUT_SELECTED', (payload) => booking(bookingInitial, { type: T.CKINOUT_SELECTED, payload }), bookingInitial],
    ['GET_USER_SUCCESS', (payload) => user(userInitial, { type: T.GET_USER_SUCCESS, payload }), userInitial],
    ['GET_USER_KEPT', (payload) => user(userInitial, { type: T.GET_USER_KEPT, payload }), userInitial],
    ['EDIT_PROFILE_SUCCESS', (payload) => user(userInitial, { type: T.EDIT_PROFILE_SUCCESS, payload }), userInitial],
    ['GET_CURRENCY_ATTRS_SUCCESS', (payload) => currency(currencyInitial, { type: T.GET_CURRENCY_ATTRS_SUCCESS, payload }), currencyInitial],
    ['GET_LISTING_SUCCESS', (payload) => listing(listingInitial, { type: T.GET_LISTING_SUCCESS, payload }), listingInitial],
  ])('%s', (_type, reduce, initial) => {
    const after = reduce(hostile);
    stillPlain(after);
    // Same names in any order: no hostile name was added and no initial field was lost. This also
    // binds the user record, which does accept further fields such as `role_name`.
    expect(Object.keys(after).sort()).toEqual(Object.keys(initial).sort());
  });

  // The last column holds just the difference from the initial filter, so `{}` means the bad value
  // was ignored. An indexed object becomes a list whose entries keep their kind: `{ 0: 4, 1: '9'
  // }` gives `[4, '9']`.
  test.each<[string, unknown, Partial<typeof filterState>]>([
    ['a list of terms given as text', { cats: '12' }, {}],
    ['a distance given as a record', { distance: { km: 5 } }, {}],
    ['a sort order given as a record', { orderby: { by: 'date' } }, {}],
    ['a sort order given as a number, read as its digits', { orderby: 3 }, { orderby: '3' }],
    ['a coordinate as number or text', { address_lat: 41.3, address_lng: '69.2' }, { address_lat: 41.3, address_lng: '69.2' }],
    ['a list sent as an object of indexed entries', { cats: { 0: 4, 1: '9' } }, { cats: [4, '9'] }],
    ['undefined and null members', { orderby: undefined, layout: null }, {}],
  ])('APPLY_FILTERS with %s', (_case, payload, change) => {
    expect(filter(filterState, { type: T.APPLY_FILTERS, payload })).toEqual({ ...filterState, ...change });
  });

  test.each<[string, UnknownAction]>([
    ['no coordinates', { type: T.FILTER_NEAR_BY }],
    ['a coordinate with words', { type: T.FILTER_NEAR_BY, lat: '41.3 N', lng: '69.2' }],
    ['a coordinate that is no number', { type: T.FILTER_NEAR_BY, lat: Number.NaN, lng: 69.2 }],
    ['records for coordinates', { type: T.FILTER_NEAR_BY, lat: {}, lng: [] }],
  ])('FILTER_NEAR_BY with %s changes nothing', (_case, action) => {
    // The extra term makes this state differ from the initial one, so a reducer that fell back to
    // its initial state would fail too.
    const state = { ...filterState, cats: [3] };
    // Identity, not equality: a refused action must return the very same object, not an equal
    // copy.
    expect(filter(state, action)).toBe(state);
  });

  test('FILTER_NEAR_BY reads coordinates written as decimal text', () => {
    // Here decimal text turns into numbers, unlike in APPLY_FILTERS, where '69.2' stays text. The
    // whole text has to be a number, which is why '41.3 N' is refused above.
    const after = filter(filterState, { type: T.FILTER_NEAR_BY, lat: '41.3', lng: '-69.25' });
    expect(after).toMatchObject({ nearby: 'on', address_lat: 41.3, address_lng: -69.25 });
  });

  test('the site user keeps its further fields and its own fields keep their kind', () => {
    const after = user(userInitial, {
      type: T.GET_USER_SUCCESS,
      payload: { ID: '12', role_name: 'Guest', auth_token: 't', isLoggedIn: 'yes', bookmarks: { 0: 5 }, display_name: null },
    });
    // The null name becomes empty text and the indexed bookmarks become `[5]`, while `role_name`,
    // which the initial record need not know, passes through.
    expect(after).toMatchObject({ ID: '12', role_name: 'Guest', auth_token: 't', isLoggedIn: true, bookmarks: [5], display_name: '' });
  });

  test('CKINOUT_SELECTED takes chosen days that are records, and nothing else', () => {
    // One payload mixes a valid day, text in place of a day and a booking id, to show that a bad
    // member does not cost the good one: `dateOne` is taken, `dateTwo` stays an empty record and
    // the id stays 0.
    const after = booking(bookingInitial, { type: T.CKINOUT_SELECTED, payload: { dateOne: { dateString: '2030-01-02' }, dateTwo: 'tomorrow', booking_id: '7' } });
    expect(after.dateOne).toEqual({ dateString: '2030-01-02' });
    expect(after.dateTwo).toEqual({});
    expect(after.booking_id).toBe(0);
  });
});

describe('each action is read once', () => {
  const page = { items: [{ ID: 4, id: 4, title: 'Four', price: 12 }], pages: 2, request: 1 };

  test("a request function's actions reach the slices as it dispatched them", async () => {
    const store = createAppStore();
    // A list of this test's own, so that it can be recognised by identity in the state.
    const items = [...page.items];
    await store.dispatch(async (dispatch) => {
      dispatch({ type: T.GET_LISTINGS_START });
      dispatch({ type: T.GET_LISTINGS_SUCCESS, ...page, items });
    });
    // Reading the action again would build a new list and fail here, even with equal contents.
    expect(store.getState().listings.items).toBe(items);
  });

  test('an action dispatched from anywhere else is read with the schemas of its type', () => {
    const store = createAppStore();
    store.dispatch({ type: T.GET_LISTINGS_START });
    store.dispatch({ type: T.GET_LISTINGS_SUCCESS, ...page, items: [{ ID: '4', id: 4, title: 'Four', price: '12', latitude: 'north' }, 'x'] });
    // The price '12' has become 12 and the stray 'x' is gone, since a list must match in length;
    // the ID '4' stays text.
    expect(store.getState().listings).toMatchObject({ items: [{ ID: '4', id: 4, title: 'Four', price: 12 }], pages: 2 });
  });

  test.each<[string, UnknownAction]>([
    ['a page without items', { type: T.GET_LISTINGS_SUCCESS, pages: 1 }],
    ['a page whose items are no list', { type: T.GET_LISTINGS_SUCCESS, items: 'nope', pages: 1 }],
    ['a kept payment without a booking id', { type: T.CHECKOUT_PAYMENT_KEPT, payload: { url: 'http://site/pay' } }],
    ['a conversation id that is a record', { type: T.GET_REPLIES, payload: { cid: 4 } }],
    ['site data that is a list of numbers', { type: T.GET_SITE_DATAS_SUCCESS, payload: [1, 2] }],
  ])('%s is no action: every slice keeps its record', (_case, action) => {
    const store = createAppStore();
    store.dispatch({ type: T.GET_LISTINGS_START });
    // Taken after the start action, so the comparison covers a store already in use.
    const before = store.getState();
    store.dispatch(action);
    // Replacing even one slice's record would give a new root object, so this single check covers
    // all slices.
    expect(store.getState()).toBe(before);
  });

  test('a copy of a request function\'s action is read again', async () => {
    const store = createAppStore();
    // The empty type is a placeholder: TypeScript cannot tell that the callback assigns the
    // variable before it is used.
    let made: UnknownAction = { type: '' };
    await store.dispatch(async (dispatch) => {
      made = dispatch({ type: T.APP_CURRENCY_CHANGE_SUCCESS, payload: 'EUR' });
    });
    // The spread makes a new object with the same type, and any enumerable mark on the first
    // action would be copied along. The record payload must still be refused, leaving 'EUR' in
    // place.
    store.dispatch({ ...made, payload: { code: 'GBP' } });
    expect(store.getState().app.currency).toBe('EUR');
  });
});
