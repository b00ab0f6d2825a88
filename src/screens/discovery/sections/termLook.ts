import { translate } from '../../../i18n';
import { formatInt } from '../../../format/numbers';
import { asText } from '../../../format/read';
import type { TaxonomyTerm } from '../../../state/records';
import { categoryColor } from '../../../widgets/categoryColor';

const NO_COLOUR = '#ccc';

/** "No listing", " 1 listing", " 12 listings". */
export function countText(term: TaxonomyTerm): string {
  return translate('home', 'lcount', { count: formatInt(term.count) });
}

/** The tile colour of a category; neutral grey when the site gives none. */
export function termColor(term: TaxonomyTerm): string {
  return asText(term.color) !== '' ? categoryColor(term.color) : NO_COLOUR;
}

export function termThumbnail(term: TaxonomyTerm): string {
  return asText(term.thumbnail);
}
