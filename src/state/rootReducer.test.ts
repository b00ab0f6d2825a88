/*
 * Runs the root reducer over generated actions, many of them malformed, and checks rules that must
 * hold after each step instead of exact results. The initial state serves as the model: a field
 * has to keep the kind it started with unless the table of exceptions allows more. State and
 * action are frozen before each call, so a reducer that writes to its input throws. A second
 * property checks that an action of unknown type gives back the very same state object.
 */
import * as fc from 'fast-check';
import type { UnknownAction } from 'redux';

import * as T from './actionTypes';
import { rootReducer, type RootState } from './rootReducer';
import { hostileValue, INHERITED_NAMES, propertyRuns } from '#/testing/propertyRuns';

type Kind = 'text' | 'number' | 'boolean' | 'list' | 'record' | 'null' | 'undefined';

/**
 * null and lists are taken out first, since typeof calls both 'object'. The cast at the end is
 * meant for number, boolean and undefined; a function would come out as 'function', which no rule
 * lists, so the check would fail.
 */
function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  const type = typeof value;
  if (type === 'string') return 'text';
  if (type === 'object') return 'record';
  return type as Kind;
}

/**
 * Freezes a value before its members, so a cycle ends at the isFrozen test. That test also skips
 * the parts a new state shares with the one before, and it takes a frozen value to be frozen all
 * the way down.
 */
function deepFreeze<V>(value: V): V {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

const initial = rootReducer(undefined, { type: '@@INIT' });
/**
 * null rather than undefined, because undefined is what looking up a field without a rule gives,
 * and that case falls back to the initial kind.
 */
const ANY = null;

/**
 * The kinds each field of a slice may hold: by default the kind of its initial value. `ANY` marks the
 * fields of site records that the slice keeps as the site sent them (read defensively elsewhere).
 */
const allowed: { [S in keyof RootState]?: Record<string, readonly Kind[] | typeof ANY> } = {
  filter: { address_lat: ['text', 'number'], address_lng: ['text', 'number'] },
  listings: { total: ['number', 'undefined'] },
  user: { ID: ['number', 'text'] },
  booking: { submittedData: ANY, bk_status: ['text', 'undefined'] },
  chat: { active: ['number', 'text'], firstRID: ['number', 'text'], lastRID: ['number', 'text'] },
};
/** Slices that overlay site records: fields they do not start with may arrive, of any kind. */
const overlaid = new Set<keyof RootState>(['user', 'currency', 'listing']);
/**
 * The listing fields still held to their kinds; the others may be replaced by whatever a site
 * record carries.
 */
const listingOwn = new Set(['submitting', 'submitted', 'submitError', 'submittedMsg']);

function checkKinds(state: RootState): void {
  expect(kindOf(state.site)).toBe('record');
  expect(kindOf(state.loading)).toBe('boolean');
  for (const name of ['app', 'currency', 'user', 'listing', 'booking', 'filter', 'listings', 'chat'] as const) {
    const slice = state[name] as unknown as Record<string, unknown>;
    const start = initial[name] as unknown as Record<string, unknown>;
    expect(Object.getPrototypeOf(slice)).toBe(Object.prototype);
    // The slice name sits in both pairs only so that a failed comparison says where it happened;
    // the checks below do the same with the field.
    for (const inheritedName of INHERITED_NAMES) expect([name, Object.hasOwn(slice, inheritedName)]).toEqual([name, false]);
    for (const [field, value] of Object.entries(slice)) {
      const known = Object.hasOwn(start, field);
      // A field the slice did not start with passes only in the overlaid slices, and its kind is
      // then left open.
      if (!known) {
        expect([name, field, overlaid.has(name)]).toEqual([name, field, true]);
        continue;
      }
      if (name === 'listing' && !listingOwn.has(field)) continue;
      const rule = allowed[name]?.[field];
      if (rule === ANY) continue;
      // Without a rule, the initial kind is the only one allowed: the listings total may become
      // undefined because its rule says so, while a field that starts as text must stay text.
      expect([name, field, (rule ?? [kindOf(start[field])]).includes(kindOf(value))]).toEqual([name, field, true]);
    }
  }
  expect(state.listings.items.every((item) => typeof item === 'object')).toBe(true);
  // NaN is of kind number, so the kind check alone would let it through.
  expect(Number.isNaN(state.listings.pages)).toBe(false);
}

const FIELD_NAMES = [
  ...new Set(Object.values(initial).flatMap((slice) => (typeof slice === 'object' && slice !== null ? Object.keys(slice) : []))),
];
const value = hostileValue([...FIELD_NAMES, 'crid', 'cid', 'items', 'pages']);
/**
 * About nine draws in ten are real types, so the slices do move; the rest are unknown or inherited
 * names, which a plain object used as a lookup table would answer to.
 */
const types = fc.oneof(
  { weight: 9, arbitrary: fc.constantFrom(...Object.values(T)) },
  { weight: 1, arbitrary: fc.constantFrom('UNKNOWN_ACTION', ...INHERITED_NAMES) },
);
const ACTION_FIELDS = ['payload', 'items', 'pages', 'total', 'lat', 'lng', 'success', 'message', 'listing', 'status', 'notifications', 'notipages', 'loading', 'lastRID', 'request'];
/**
 * At most four of the fifteen fields are filled, so reducers also meet actions that lack what they
 * read.
 */
const action = fc
  .tuple(types, fc.dictionary(fc.constantFrom(...ACTION_FIELDS), value, { maxKeys: 4 }))
  .map(([type, fields]) => ({ ...fields, type }) as UnknownAction);

describe('every slice over random action sequences', () => {
  test('never throws, never changes the record it was given, and every field keeps its kind', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 25 }), (actions) => {
        let state = initial;
        for (const a of actions) {
          const before = deepFreeze(state);
          state = rootReducer(before, deepFreeze(a));
          checkKinds(state);
        }
      }),
      propertyRuns(),
    );
  });

  test('a type no slice knows keeps the state record and every slice', () => {
    fc.assert(
      fc.property(fc.array(action, { maxLength: 10 }), action, (warmUp, stray) => {
        const state = warmUp.reduce(rootReducer, initial);
        // The prefix makes any drawn type unknown while the other fields stay, so only the type
        // can be why nothing changes.
        const unknown = { ...stray, type: `X_${String(stray.type)}` };
        // Identity, not equality: an equal copy of a single slice would already fail.
        expect(rootReducer(state, unknown)).toBe(state);
      }),
      propertyRuns(),
    );
  });
});
