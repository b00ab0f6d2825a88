import type { UnknownAction } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import { booking, bookingInitial } from './slices/booking';
import { currency, currencyInitial } from './slices/currency';
import { filter, filterState } from './slices/filter';
import { listing, listingInitial } from './slices/listing';
import { user, userInitial } from './slices/user';

// What JSON.parse makes of a hostile answer: `__proto__` becomes an own member, not the prototype.
const hostile = JSON.parse(
  '{"toString": "x", "constructor": 1, "valueOf": [], "hasOwnProperty": {}, "__proto__": {"polluted": true}, "isPrototypeOf": null}',
) as Record<string, unknown>;

function stillPlain(record: object): void {
  for (const name of ['toString', 'constructor', 'valueOf', 'hasOwnProperty', '__proto__', 'isPrototypeOf']) {
    expect(Object.hasOwn(record, name)).toBe(false);
  }
  expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  expect(() => String(record)).not.toThrow();
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
}

describe('records never take inherited names or values of another kind', () => {
  test.each<[string, (payload: unknown) => object, object]>([
    ['APPLY_FILTERS', (payload) => filter(filterState, { type: T.APPLY_FILTERS, payload }), filterState],
    ['CKINOUT_SELECTED', (payload) => booking(bookingInitial, { type: T.CKINOUT_SELECTED, payload }), bookingInitial],
    ['GET_USER_SUCCESS', (payload) => user(userInitial, { type: T.GET_USER_SUCCESS, payload }), userInitial],
    ['EDIT_PROFILE_SUCCESS', (payload) => user(userInitial, { type: T.EDIT_PROFILE_SUCCESS, payload }), userInitial],
    ['GET_CURRENCY_ATTRS_SUCCESS', (payload) => currency(currencyInitial, { type: T.GET_CURRENCY_ATTRS_SUCCESS, payload }), currencyInitial],
    ['GET_LISTING_SUCCESS', (payload) => listing(listingInitial, { type: T.GET_LISTING_SUCCESS, payload }), listingInitial],
  ])('%s', (_type, reduce, initial) => {
    const after = reduce(hostile);
    stillPlain(after);
    expect(Object.keys(after).sort()).toEqual(Object.keys(initial).sort());
  });

  test.each<[string, unknown, Partial<typeof filterState>]>([
    ['a list of terms given as text', { cats: '12' }, {}],
    ['a distance given as a record', { distance: { km: 5 } }, {}],
    ['a sort order given as a number', { orderby: 3 }, {}],
    ['a coordinate as number or text', { address_lat: 41.3, address_lng: '69.2' }, { address_lat: 41.3, address_lng: '69.2' }],
    ['a list sent as an object of indexed entries', { cats: { 0: 4, 1: '9' } }, { cats: [4, '9'] }],
    ['undefined and null members', { orderby: undefined, layout: null }, {}],
  ])('APPLY_FILTERS with %s', (_case, payload, change) => {
    expect(filter(filterState, { type: T.APPLY_FILTERS, payload })).toEqual({ ...filterState, ...change });
  });

  test.each<[string, UnknownAction]>([
    ['no coordinates', { type: T.FILTER_NEAR_BY }],
    ['coordinates as text', { type: T.FILTER_NEAR_BY, lat: '41.3', lng: '69.2' }],
    ['a coordinate that is no number', { type: T.FILTER_NEAR_BY, lat: Number.NaN, lng: 69.2 }],
    ['records for coordinates', { type: T.FILTER_NEAR_BY, lat: {}, lng: [] }],
  ])('FILTER_NEAR_BY with %s changes nothing', (_case, action) => {
    const state = { ...filterState, cats: [3] };
    expect(filter(state, action)).toBe(state);
  });

  test('the site user keeps its further fields and its own fields keep their kind', () => {
    const after = user(userInitial, {
      type: T.GET_USER_SUCCESS,
      payload: { ID: '12', role_name: 'Guest', auth_token: 't', isLoggedIn: 'yes', bookmarks: { 0: 5 }, display_name: null },
    });
    expect(after).toMatchObject({ ID: '12', role_name: 'Guest', auth_token: 't', isLoggedIn: true, bookmarks: [5], display_name: '' });
  });

  test('CKINOUT_SELECTED takes chosen days that are records, and nothing else', () => {
    const after = booking(bookingInitial, { type: T.CKINOUT_SELECTED, payload: { dateOne: { dateString: '2030-01-02' }, dateTwo: 'tomorrow', booking_id: '7' } });
    expect(after.dateOne).toEqual({ dateString: '2030-01-02' });
    expect(after.dateTwo).toEqual({});
    expect(after.booking_id).toBe(0);
  });
});
