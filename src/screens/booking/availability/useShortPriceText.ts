import { shortPrice } from '#/format/shortPrice';
import { translate } from '#/i18n/translate';
import { useLanguage } from '#/i18n/useLanguage';
import { useAppSelector } from '#/state/hooks';
import { selectPriceAttributes } from '#/state/selectors';

/** Prices in the short form of the current language, in the chosen currency (day cells of the calendar). */
export function useShortPriceText(): (price: unknown) => string {
  const attributes = useAppSelector(selectPriceAttributes);
  // Redrawn after a language switch, so the units follow it.
  useLanguage();
  const units = {
    decimal: translate('bkflow', 'short_decimal'),
    thousand: (n: string) => translate('bkflow', 'short_thousand', { n }),
    million: (n: string) => translate('bkflow', 'short_million', { n }),
    billion: (n: string) => translate('bkflow', 'short_billion', { n }),
    trillion: (n: string) => translate('bkflow', 'short_trillion', { n }),
  };
  return (price: unknown) => shortPrice(price, attributes, units);
}
