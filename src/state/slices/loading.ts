import type { SliceAction } from '../actions';
import * as T from '../actionTypes';

export type LoadingState = boolean;

/** One flag: a site-wide load (site data, a listing, the first notifications page) is running. */
export function loading(state: LoadingState = false, action: SliceAction): LoadingState {
  switch (action.type) {
    case T.GET_SITE_DATAS:
      return true;
    case T.GET_LISTING:
    case T.GET_NOTIFICATIONS:
      return action.payload === true;
    case T.GET_LISTING_SUCCESS:
    case T.GET_LISTING_ERROR:
      return action.loading === true;
    case T.GET_NOTIFICATIONS_SUCCESS:
    case T.GET_NOTIFICATIONS_FAILURE:
    case T.GET_SITE_DATAS_SUCCESS:
    case T.GET_SITE_DATAS_FAILURE:
      return false;
    default:
      return state;
  }
}
