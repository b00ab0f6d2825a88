import { store } from '../state/store';
import { APP_CURRENCY_CHANGE_SUCCESS } from '../state/actionTypes';
import type { Id, ListingRecord } from '../state/records';
import { formatInt } from '../format/numbers';
import { asText } from '../format/read';

/** The signed-in user's id, 0 when nobody is signed in. */
export function getLoggedInID(): number {
  const { isLoggedIn, ID } = store.getState().user;
  return isLoggedIn ? formatInt(ID) : 0;
}

/** The route parameters that open the Listing screen for a listing. */
export function extractPostParams(listing: ListingRecord | undefined): { id: Id | undefined; title: string } {
  return { id: listing?.id ?? listing?.ID, title: asText(listing?.title) };
}

export function changeAppCurrency(code: string): void {
  store.dispatch({ type: APP_CURRENCY_CHANGE_SUCCESS, payload: code });
}
