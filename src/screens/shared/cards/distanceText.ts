import { formatNumber } from '#/format/numbers';
import { translate } from '#/i18n/translate';

/** "3.5 km" for a listing's distance, or undefined when the listing has none. */
export function distanceText(distance: number | undefined): string | undefined {
  return distance === undefined ? undefined : `${formatNumber(distance)} ${translate('km')}`;
}
