import { useCallback } from 'react';
import { fomartCurrOut } from '#/format/fomartCurrOut';
import { useAppSelector } from './hooks';
import { selectPriceAttributes } from './selectors';

/**
 * The one way components format prices: `fomartCurrOut` with the currency attributes the store holds,
 * so the caller redraws when they change and no price stays in the currency it was first drawn in;
 * the start of a currency request changes no price and redraws nothing.
 */
export function usePriceText(): (price: unknown) => string {
  const attributes = useAppSelector(selectPriceAttributes);
  return useCallback((price: unknown) => fomartCurrOut(price, attributes), [attributes]);
}
