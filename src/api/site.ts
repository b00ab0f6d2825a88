import * as T from '#/state/actionTypes';
import { currencyAttrs, siteData, type CurrencyAttrs, type SiteData } from '#/state/records/site';
import { askSite } from './client';
import type { Request } from './result';
import { getAppLangCode, getCurrencyAsync } from './storage';

/**
 * Loads the site data in the current language; settles once the answer or the failure has reached
 * the store. An answer in a language left meanwhile keeps the site data as it is: the switch that
 * left it asks again in the new one.
 */
export function getSiteDatas(): Request<SiteData> {
  return async (dispatch) => {
    dispatch({ type: T.GET_SITE_DATAS });
    const vtylang = await getAppLangCode();
    const answer = await askSite('getSiteDatas', 'GET', '/site', siteData, { params: { vtylang } });
    if (answer.ok && (await getAppLangCode()) === vtylang) dispatch({ type: T.GET_SITE_DATAS_SUCCESS, payload: answer.data });
    else dispatch({ type: T.GET_SITE_DATAS_FAILURE });
    return answer;
  };
}

/**
 * Asks for the attributes of a currency (the stored one, or the default, when none is given) and
 * settles when they have reached the store. Callers that only start it need not wait.
 */
export function getCurrencyAttrs(code?: string): Request<CurrencyAttrs> {
  return async (dispatch) => {
    const currency = code ? code : await getCurrencyAsync();
    dispatch({ type: T.GET_CURRENCY_ATTRS });
    const answer = await askSite('getCurrencyAttrs', 'GET', '/currency', currencyAttrs, { params: { currency } });
    if (answer.ok) dispatch({ type: T.GET_CURRENCY_ATTRS_SUCCESS, payload: answer.data });
    else dispatch({ type: T.GET_CURRENCY_ATTRS_FAILURE });
    return answer;
  };
}

export function changeAppCurrency(code: string) {
  return { type: T.APP_CURRENCY_CHANGE_SUCCESS, payload: code } as const;
}
