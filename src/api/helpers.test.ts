/*
 * Checks the small helpers that read or change the one shared store, and the route parameters
 * derived from a listing.
 */
import { store } from '../state/store';
import { changeAppCurrency, extractPostParams, getLoggedInID } from './helpers';

describe('store helpers', () => {
  test('getLoggedInID is 0 while nobody is signed in, whatever ID holds', () => {
    expect(getLoggedInID()).toBe(0);
    // An edited profile fills `ID` without signing anyone in, so the answer stays 0. After
    // `GET_USER_SUCCESS` the text `'12'` comes back as the number 12.
    store.dispatch({ type: 'EDIT_PROFILE_SUCCESS', payload: { ID: 9 } });
    expect(getLoggedInID()).toBe(0);
    store.dispatch({ type: 'GET_USER_SUCCESS', payload: { ID: '12' } });
    expect(getLoggedInID()).toBe(12);
  });

  // The lower-case `id` wins and `ID` is the fallback; a missing title becomes `''`, and entities
  // such as `&amp;` are left as they are.
  test.each([
    [{ ID: 3, id: 3, title: 'Café &amp; Bar', price: 5 }, { id: 3, title: 'Café &amp; Bar' }],
    [{ ID: 4, title: 'Only upper id' }, { id: 4, title: 'Only upper id' }],
    [{}, { id: undefined, title: '' }],
  ])('extractPostParams(%j)', (listing, expected) => {
    expect(extractPostParams(listing)).toEqual(expected);
  });

  test('changeAppCurrency records the picked code', () => {
    changeAppCurrency('RUB');
    expect(store.getState().app.currency).toBe('RUB');
  });
});
