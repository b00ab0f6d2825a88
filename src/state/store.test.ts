/*
 * Tests the slices joined together: what a fresh store holds, that untouched slices keep their
 * identity, and that no action type breaks the reducer whatever its fields contain. The last test
 * feeds frozen states and actions to `rootReducer` directly, carrying the state from one strange
 * value to the next.
 */
import { createAppStore } from './createAppStore';
import { rootReducer } from './rootReducer';
import * as T from './actionTypes';

// Every slice must survive any JSON value in any field of any action: site answers are unchecked.
const strangeValues: unknown[] = [
  undefined,
  null,
  false,
  true,
  0,
  -1,
  '',
  'text',
  '12abc',
  [],
  [null, 1, 'x', { crid: 1 }],
  {},
  { 0: { ID: 1 }, 1: { ID: 2 } },
  { items: 'nope', pages: 'x', crid: null, cid: [], success: 'yes', url: 5 },
];

/**
 * Taken from the module's exports, so a new action type is covered without being listed here.
 */
const everyType = Object.values(T) as string[];

/** Frozen records make any change in place throw, so a slice that mutates is caught. */
function deepFreeze<V>(value: V): V {
  // A value already frozen counts as done and its members are not visited, which also ends the
  // walk on a cycle.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

describe('store', () => {
  test('a fresh store starts with the ten slices, the listings opened on this device and the unread replies', () => {
    const state = createAppStore().getState();
    expect(Object.keys(state).sort()).toEqual(
      ['app', 'booking', 'chat', 'chatUnread', 'currency', 'filter', 'listing', 'listings', 'loading', 'recent', 'site', 'user'].sort(),
    );
  });

  test('an action no slice knows keeps the state record and every slice identical', () => {
    const store = createAppStore();
    const before = store.getState();
    // `cats` looks like a criterion, yet only the type decides whether a slice reacts.
    store.dispatch({ type: 'SOMETHING_ELSE', payload: { cats: [1] } });
    expect(store.getState()).toBe(before);
  });

  test('a slice that does not react keeps its record while another changes', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: T.FILTER_BY_CAT, payload: 3 });
    const after = store.getState();
    expect(after).not.toBe(before);
    expect(after.filter).not.toBe(before.filter);
    for (const name of ['app', 'site', 'currency', 'user', 'listing', 'booking', 'listings', 'chat'] as const) {
      // Identity, not equality: an equal copy would count as a change to anything comparing
      // references.
      expect(after[name]).toBe(before[name]);
    }
  });

  test.each(everyType)('%s neither throws nor changes a record in place, whatever its fields hold', (type) => {
    let state = rootReducer(undefined, { type: '@@init' });
    for (const value of strangeValues) {
      // The same value goes into every field at once, so whichever fields a slice reads, it meets
      // the strange value.
      const action = deepFreeze({
        type,
        payload: value,
        items: value,
        pages: value,
        notifications: value,
        notipages: value,
        success: value,
        message: value,
        listing: value,
        lat: value,
        lng: value,
        status: value,
        lastRID: value,
        loading: value,
        request: value,
      });
      // Applied twice on purpose: the second run starts from a state already shaped by this value,
      // as when an entry is added again.
      state = rootReducer(deepFreeze(state), action);
      state = rootReducer(deepFreeze(state), action);
    }
    // `JSON.stringify` throws on a cycle or a BigInt, so the final state must hold neither.
    expect(() => JSON.stringify(state)).not.toThrow();
  });
});
