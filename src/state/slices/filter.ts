import type { UnknownAction } from 'redux';
import type { AppAction } from '../actions';
import * as T from '../actionTypes';
import type { Id } from '../records/ids';
import { ownFields } from '../ownFields';

/** The shared search criteria of every discovery screen. Term ids stay exactly as given. */
export interface FilterState {
  cats: Id[];
  locs: Id[];
  feas: Id[];
  tags: Id[];
  /** Words the listings must hold, as typed; empty for none. */
  search: string;
  prices: number[];
  nearby: string;
  address_lat: number | string;
  address_lng: number | string;
  distance: number;
  orderby: string;
  layout: string;
  status: string;
}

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

/** Only fields of the filter record, with values of their kind, so stray members never reach the search query. */
function knownFields(payload: unknown): Partial<FilterState> {
  return ownFields(payload, filterState, { accepted: { address_lat: ['number'], address_lng: ['number'] } });
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function filter(state: FilterState = filterState, action: UnknownAction): FilterState {
  const a = action as AppAction;
  switch (a.type) {
    case T.FILTER_BY_CAT:
      return { ...state, ...noTerms, cats: [a.payload] };
    case T.FILTER_BY_LOC:
      return { ...state, ...noTerms, locs: [a.payload] };
    case T.FILTER_BY_TAG:
      return { ...state, ...noTerms, tags: [a.payload] };
    case T.FILTER_BY_FEA:
      return { ...state, ...noTerms, feas: [a.payload] };
    case T.FILTER_NEAR_BY:
      if (!isCoordinate(a.lat) || !isCoordinate(a.lng)) return state;
      return { ...state, ...noTerms, nearby: 'on', address_lat: a.lat, address_lng: a.lng, distance: 25 };
    case T.FILTER_BY_SEARCH:
      return typeof a.payload === 'string' ? { ...state, ...noTerms, search: a.payload } : state;
    case T.APPLY_FILTERS:
      return { ...state, ...knownFields(a.payload) };
    case T.FILTER_RESET:
      return { ...filterState, prices: [...filterState.prices] };
    default:
      return state;
  }
}
