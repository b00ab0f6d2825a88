import type { UnknownAction } from 'redux';
import type { AppAction } from '../actions';
import * as T from '../actionTypes';

export type LoadingState = boolean;

/** One flag: a site-wide load (site data, a listing, the first notifications page) is running. */
export function loading(state: LoadingState = false, action: UnknownAction): LoadingState {
  const a = action as AppAction;
  switch (a.type) {
    case T.GET_SITE_DATAS:
      return true;
    case T.GET_LISTING:
    case T.GET_NOTIFICATIONS:
      return a.payload === true;
    case T.GET_LISTING_SUCCESS:
    case T.GET_LISTING_ERROR:
      return a.loading === true;
    case T.GET_NOTIFICATIONS_SUCCESS:
    case T.GET_NOTIFICATIONS_FAILURE:
    case T.GET_SITE_DATAS_SUCCESS:
    case T.GET_SITE_DATAS_FAILURE:
      return false;
    default:
      return state;
  }
}
