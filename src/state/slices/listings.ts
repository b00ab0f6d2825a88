import type { SliceAction } from '../actions';
import * as T from '../actionTypes';
import type { ListingRecord } from '../records/listing';
import { pageAnswered, pageAsked, pagingInitial, type Paging } from '../paging';
import type { FailureKind } from '#/platform/log';

export interface ListingsState {
  items: ListingRecord[];
  /** Above 0: a further page can be asked for. */
  pages: number;
  /** How many listings match in all, when the site says. */
  total: number | undefined;
  loading: boolean;
  lmore: boolean;
  paging: Paging;
  /** How the last first page failed ('' when it did not): a site fault is never "nothing matches". */
  failed: FailureKind | '';
}

export const listingsInitial: ListingsState = { items: [], pages: 0, total: undefined, loading: false, lmore: false, paging: pagingInitial, failed: '' };

/** A count below 0 says no more than none. */
const totalOf = (total: number | undefined): number | undefined => (total !== undefined && total >= 0 ? total : undefined);

export function listings(state: ListingsState = listingsInitial, action: SliceAction): ListingsState {
  switch (action.type) {
    case T.GET_LISTINGS_START:
      return { ...state, loading: true, lmore: false, paging: pageAsked(state.paging, true), failed: '' };
    case T.GET_LISTINGS_SUCCESS:
      return pageAnswered(state, state.paging, action.request, 'first', (paging) => ({
        items: action.items,
        pages: action.pages,
        total: totalOf(action.total),
        loading: false,
        lmore: false,
        paging,
        failed: '',
      }));
    case T.GET_LISTINGS_FAILURE: {
      // An action without a kind of its own (one dispatched by hand) says only that the answer was no page.
      const failed: FailureKind = action.kind ?? 'bad-data';
      return pageAnswered(state, state.paging, action.request, 'failed', (paging) => ({ items: [], pages: 0, total: undefined, loading: false, lmore: false, paging, failed }));
    }
    case T.LMORE_LISTINGS_START:
      return { ...state, lmore: true, paging: pageAsked(state.paging, false) };
    case T.LMORE_LISTINGS_SUCCESS:
      return pageAnswered(state, state.paging, action.request, 'next', (paging) => ({
        items: [...state.items, ...action.items],
        pages: action.pages,
        total: totalOf(action.total) ?? state.total,
        loading: false,
        lmore: false,
        paging,
        failed: '',
      }));
    case T.LMORE_LISTINGS_FAILURE:
      return pageAnswered(state, state.paging, action.request, 'failed', (paging) => ({ ...state, loading: false, lmore: false, paging }));
    default:
      return state;
  }
}
