import * as T from '#/state/actionTypes';
import { searchPage, type SearchPage } from '#/state/records/answers';
import type { Id } from '#/state/records/ids';
import type { FilterState } from '#/state/slices/filter';
import { askSite } from './client';
import type { FailureKind } from './failures';
import type { Request } from './result';
import { getAppLangCode } from './storage';

// Operations on the shared search criteria. A taxonomy choice replaces the terms and keeps the
// price range, the near-by circle, the order, the layout and the open-now status.

export const filterByCat = (id: Id) => ({ type: T.FILTER_BY_CAT, payload: id }) as const;
export const filterByLoc = (id: Id) => ({ type: T.FILTER_BY_LOC, payload: id }) as const;
export const filterByTag = (id: Id) => ({ type: T.FILTER_BY_TAG, payload: id }) as const;
export const filterByFea = (id: Id) => ({ type: T.FILTER_BY_FEA, payload: id }) as const;
export const filterNearBy = (lat: number, lng: number) => ({ type: T.FILTER_NEAR_BY, lat, lng }) as const;
export const filterReset = () => ({ type: T.FILTER_RESET }) as const;
export const applyFilters = (criteria: Partial<FilterState>) => ({ type: T.APPLY_FILTERS, payload: criteria }) as const;
/** Listings holding the typed words, trimmed; the other terms are dropped as for a taxonomy choice. */
export const filterBySearch = (words: string) => ({ type: T.FILTER_BY_SEARCH, payload: words.trim() }) as const;

export type SearchParams = Partial<FilterState> & { paged: number; vtylang?: string };

/**
 * Asks for one page of listings matching `params` (a fresh copy: the language is added to it).
 * A first page replaces the results, a further page (`loadMore`) is appended. A failure is not
 * logged: the empty list says enough.
 */
export function filterListings(params: SearchParams, loadMore = false): Request<SearchPage> {
  return async (dispatch, getState) => {
    dispatch({ type: loadMore ? T.LMORE_LISTINGS_START : T.GET_LISTINGS_START });
    // Only the answer of the newest search counts: the slice drops the others.
    const { request } = getState().listings.paging;
    params.vtylang = await getAppLangCode();
    // No words, no pair: a site that searches by none sees the query it always saw.
    const { search, ...withoutWords } = params;
    const query = search ? params : withoutWords;
    const answer = await askSite('filterListings', 'GET', '', searchPage, { params: query, quiet: true });
    // Readable items are shown, even when `pages` cannot be read: no further page is asked for then.
    if (answer.ok && answer.data.items !== undefined) {
      const { items, pages = 0, total } = answer.data;
      dispatch({ type: loadMore ? T.LMORE_LISTINGS_SUCCESS : T.GET_LISTINGS_SUCCESS, items, pages, total, request });
      return answer;
    }
    const kind: FailureKind = answer.ok || answer.kind === 'refused' || answer.kind === 'storage' ? 'bad-data' : answer.kind;
    if (loadMore) dispatch({ type: T.LMORE_LISTINGS_FAILURE, request });
    else dispatch({ type: T.GET_LISTINGS_FAILURE, request, kind });
    return answer.ok ? { ok: false, kind } : answer;
  };
}
