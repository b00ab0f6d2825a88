import { useCallback } from 'react';
import { fomartCurrOut, fomartCurrParts, type WrittenParts } from '#/format/fomartCurrOut';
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

/**
 * Amounts that make up a whole, written so that the parts shown add up to the whole shown (the
 * rounding difference given to the last part); with the attributes the store holds, as `usePriceText`.
 */
export function usePriceParts(): (parts: readonly number[], whole: number) => WrittenParts {
  const attributes = useAppSelector(selectPriceAttributes);
  return useCallback((parts: readonly number[], whole: number) => fomartCurrParts(parts, whole, attributes), [attributes]);
}
