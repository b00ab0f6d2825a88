import { useAppSelector } from '../state/hooks';
import { fomartCurrOut } from './fomartCurrOut';

/**
 * The one way components format prices: `fomartCurrOut`, with the caller redrawn when the currency
 * attributes change, so no price stays in the currency it was first drawn in.
 */
export function usePriceText(): (price: unknown) => string {
  useAppSelector((state) => state.currency);
  return fomartCurrOut;
}
