import { store } from '../state/store';
import * as T from '../state/actionTypes';
import type { Id } from '../state/records';
import type { FilterState } from '../state/slices/filter';
import { isRecord } from '../format/read';
import { siteRequest } from './client';
import { getAppLangCode } from './storage';

// Operations on the shared search criteria. A taxonomy choice replaces the terms and keeps the
// price range, the near-by circle, the order, the layout and the open-now status.

export function filterByCat(id: Id): void {
  store.dispatch({ type: T.FILTER_BY_CAT, payload: id });
}

export function filterByLoc(id: Id): void {
  store.dispatch({ type: T.FILTER_BY_LOC, payload: id });
}

export function filterByTag(id: Id): void {
  store.dispatch({ type: T.FILTER_BY_TAG, payload: id });
}

export function filterByFea(id: Id): void {
  store.dispatch({ type: T.FILTER_BY_FEA, payload: id });
}

export function filterNearBy(lat: number, lng: number): void {
  store.dispatch({ type: T.FILTER_NEAR_BY, lat, lng });
}

export function filterReset(): void {
  store.dispatch({ type: T.FILTER_RESET });
}

/** Deferred form, for screens bound to the store: the returned step receives the dispatcher. */
export function applyFilters(criteria: Partial<FilterState>) {
  return (dispatch: typeof store.dispatch) => {
    dispatch({ type: T.APPLY_FILTERS, payload: criteria });
  };
}

export type SearchParams = Partial<FilterState> & { paged: number; vtylang?: string };

/**
 * Asks for one page of listings matching `params` (a fresh copy: the language is added to it).
 * A first page replaces the results, a further page (`loadMore`) is appended. Outcomes reach
 * the screens only through the store; a failure is not logged, the empty list says enough.
 */
export async function filterListings(params: SearchParams, loadMore = false): Promise<void> {
  store.dispatch({ type: loadMore ? T.LMORE_LISTINGS_START : T.GET_LISTINGS_START });
  const vtylang = await getAppLangCode();
  if (isRecord(params)) params.vtylang = vtylang;
  const answer = await siteRequest('filterListings', 'GET', '', { params, quiet: true });
  const body = answer.ok && isRecord(answer.data) ? answer.data : undefined;
  if (body && body.items != null && body.pages != null) {
    store.dispatch({
      type: loadMore ? T.LMORE_LISTINGS_SUCCESS : T.GET_LISTINGS_SUCCESS,
      items: body.items,
      pages: body.pages,
    });
    return;
  }
  store.dispatch({ type: loadMore ? T.LMORE_LISTINGS_FAILURE : T.GET_LISTINGS_FAILURE });
}
