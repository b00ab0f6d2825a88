import type { SliceAction } from '../actions';
import { GET_SITE_DATAS_SUCCESS } from '../actionTypes';
import type { SiteData } from '../records/site';

export type SiteState = SiteData;

export const siteInitial: SiteState = {
  explore: [],
  cats: [],
  locs: [],
  feas: [],
  languages: [],
  currencies: [],
  base_currency: {},
  terms_page: '',
  policy_page: '',
  help_page: '',
  about_page: '',
};

/** The site data is taken whole: a field the site leaves out is absent afterwards. */
export function site(state: SiteState = siteInitial, action: SliceAction): SiteState {
  return action.type === GET_SITE_DATAS_SUCCESS ? action.payload : state;
}
