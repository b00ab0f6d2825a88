import { store } from '../state/store';
import { formatCurrency } from './currency';

/** A price shown in the user's currency, by the attributes the store holds at the time of the call. */
export function fomartCurrOut(price: unknown): string {
  return formatCurrency(price, store.getState().currency);
}
