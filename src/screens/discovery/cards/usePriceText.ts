import { useAppSelector } from '../../../state/hooks';
import { fomartCurrOut } from '../../../format/fomartCurrOut';

/** `fomartCurrOut`, with the caller redrawn when the currency attributes change. */
export function usePriceText(): (price: unknown) => string {
  useAppSelector((state) => state.currency);
  return fomartCurrOut;
}
