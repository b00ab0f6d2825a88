import { formatNumber } from '../../../format/numbers';
import { asText } from '../../../format/read';
import { translate } from '../../../i18n';

/** "3.5 km" for a listing's distance, or undefined when the listing has none. */
export function distanceText(distance: unknown): string | undefined {
  const given = asText(distance);
  return given === '' ? undefined : `${formatNumber(given)} ${translate('km')}`;
}
