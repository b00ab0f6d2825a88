import { shallowEqual } from 'react-redux';
import type { RootState } from '../state/rootReducer';
import { useAppSelector } from '../state/hooks';
import { fomartCurrOut } from './fomartCurrOut';

/** The attributes a price is written with, without the request's own flags. */
function priceAttributes(state: RootState) {
  const { submitting: _submitting, submitted: _submitted, ...attributes } = state.currency;
  return attributes;
}

/**
 * The one way components format prices: `fomartCurrOut`, with the caller redrawn when the currency
 * attributes change, so no price stays in the currency it was first drawn in; the start of a
 * currency request changes no price and redraws nothing.
 */
export function usePriceText(): (price: unknown) => string {
  useAppSelector(priceAttributes, shallowEqual);
  return fomartCurrOut;
}
