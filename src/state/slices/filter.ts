/*
 * Holds the search criteria and answers each filter action with a new record, or with the same one
 * when the action is not its own. Choosing a term, a place nearby or search words first clears
 * every earlier term, while prices, order, layout and status stay.
 */
import type { SliceAction } from '../actions';
import * as T from '../actionTypes';
import type { SearchCriteria } from '../records/criteria';

/** The shared search criteria of every discovery screen, each one set. */
export type FilterState = Required<SearchCriteria>;

/**
 * The freeze covers only the outer record; the arrays inside can still be changed.
 */
export const filterState: FilterState = Object.freeze({
  cats: [],
  locs: [],
  feas: [],
  tags: [],
  search: '',
  prices: [0, 1000],
  nearby: 'off',
  address_lat: '',
  address_lng: '',
  distance: 10,
  orderby: 'date',
  layout: 'list',
  status: '',
}) as FilterState;

// What a search is for: a new choice of it replaces them all.
const noTerms = { cats: [], locs: [], feas: [], tags: [], search: '' };

export function filter(state: FilterState = filterState, action: SliceAction): FilterState {
  switch (action.type) {
    case T.FILTER_BY_CAT:
      // Order matters: `noTerms` empties all lists, then the chosen one is set.
      return { ...state, ...noTerms, cats: [action.payload] };
    case T.FILTER_BY_LOC:
      return { ...state, ...noTerms, locs: [action.payload] };
    case T.FILTER_BY_TAG:
      return { ...state, ...noTerms, tags: [action.payload] };
    case T.FILTER_BY_FEA:
      return { ...state, ...noTerms, feas: [action.payload] };
    case T.FILTER_NEAR_BY:
      return { ...state, ...noTerms, nearby: 'on', address_lat: action.lat, address_lng: action.lng, distance: 25 };
    case T.FILTER_BY_SEARCH:
      return { ...state, ...noTerms, search: action.payload };
    case T.APPLY_FILTERS:
      return { ...state, ...action.payload };
    case T.FILTER_RESET:
      // `prices` is copied so that no state shares the default array.
      return { ...filterState, prices: [...filterState.prices] };
    default:
      return state;
  }
}
