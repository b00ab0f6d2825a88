import * as T from '#/state/actionTypes';
import { currencyAttrs, siteData, type CurrencyAttrs, type SiteData } from '#/state/records/site';
import { askSite } from './client';
import type { Request } from './result';
import { getKeptCurrencyAttrs, setKeptCurrencyAttrs } from './keptCurrency';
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
 * settles when they have reached the store. Until the site answers, and when it does not, prices
 * use the attributes it gave last time for that currency, which the device keeps beside the code.
 * Callers that only start it need not wait.
 */
export function getCurrencyAttrs(code?: string): Request<CurrencyAttrs> {
  return async (dispatch, getState) => {
    const currency = code ? code : await getCurrencyAsync();
    const heldAlready = getState().currency.code === currency;
    dispatch({ type: T.GET_CURRENCY_ATTRS, code: currency });
    let answered = false;
    const asking = askSite('getCurrencyAttrs', 'GET', '/currency', currencyAttrs, { params: { currency } }).then((answer) => {
      answered = true;
      return answer;
    });
    // Read while the request is on its way; of no use once the site has answered.
    const kept = heldAlready ? undefined : await getKeptCurrencyAttrs(currency);
    if (kept && !answered) dispatch({ type: T.GET_CURRENCY_ATTRS, code: currency, kept });
    const answer = await asking;
    if (!answer.ok) {
      dispatch({ type: T.GET_CURRENCY_ATTRS_FAILURE, code: currency });
      return answer;
    }
    dispatch({ type: T.GET_CURRENCY_ATTRS_SUCCESS, payload: answer.data, code: currency });
    if (answer.data.rate !== undefined) void setKeptCurrencyAttrs(currency, answer.data);
    return answer;
  };
}

export function changeAppCurrency(code: string) {
  return { type: T.APP_CURRENCY_CHANGE_SUCCESS, payload: code } as const;
}
