import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppAction } from '../actions';
import * as T from '../actionTypes';
import type { Id } from '../records';
import { isRecord } from '../../format/read';

/** The shared search criteria of every discovery screen. Term ids stay exactly as given. */
export interface FilterState {
  cats: Id[];
  locs: Id[];
  feas: Id[];
  tags: Id[];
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
  prices: [0, 1000],
  nearby: 'off',
  address_lat: '',
  address_lng: '',
  distance: 10,
  orderby: 'date',
  layout: 'list',
  status: '',
}) as FilterState;

const noTerms = { cats: [], locs: [], feas: [], tags: [] };

/** Only fields of the filter record are taken, so stray members never reach the search query. */
function knownFields(payload: unknown): Partial<FilterState> {
  if (!isRecord(payload)) return {};
  return Object.fromEntries(
    Object.entries(payload).filter(([key, value]) => key in filterState && value !== undefined),
  );
}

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
      return { ...state, ...noTerms, nearby: 'on', address_lat: a.lat, address_lng: a.lng, distance: 25 };
    case T.APPLY_FILTERS:
      return { ...state, ...knownFields(a.payload) };
    case T.FILTER_RESET:
      return { ...filterState, prices: [...filterState.prices] };
    default:
      return state;
  }
}
