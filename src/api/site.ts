import { store } from '../state/store';
import * as T from '../state/actionTypes';
import { isRecord } from '../format/read';
import { siteRequest } from './client';
import { getAppLangCode, getCurrencyAsync } from './storage';
import { logFailure } from '../platform/log';

/** Loads the site data; resolves once the answer or the failure has reached the store. */
export async function getSiteDatas(): Promise<void> {
  store.dispatch({ type: T.GET_SITE_DATAS });
  const vtylang = await getAppLangCode();
  const answer = await siteRequest('getSiteDatas', 'GET', '/site', { params: { vtylang } });
  if (answer.ok && isRecord(answer.data)) {
    store.dispatch({ type: T.GET_SITE_DATAS_SUCCESS, payload: answer.data });
    return;
  }
  if (answer.ok) logFailure('getSiteDatas', 'bad-data');
  store.dispatch({ type: T.GET_SITE_DATAS_FAILURE });
}

/**
 * Asks for the attributes of a currency (the stored one, or the default, when none is given).
 * Resolves as soon as the request is on its way; the answer reaches the store later.
 */
export async function getCurrencyAttrs(code?: string): Promise<void> {
  const currency = code ? code : await getCurrencyAsync();
  store.dispatch({ type: T.GET_CURRENCY_ATTRS });
  void siteRequest('getCurrencyAttrs', 'GET', '/currency', { params: { currency } }).then((answer) => {
    if (answer.ok && isRecord(answer.data)) {
      store.dispatch({ type: T.GET_CURRENCY_ATTRS_SUCCESS, payload: answer.data });
      return;
    }
    if (answer.ok) logFailure('getCurrencyAttrs', 'bad-data');
    store.dispatch({ type: T.GET_CURRENCY_ATTRS_FAILURE });
  });
}
