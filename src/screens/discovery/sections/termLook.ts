import { translate } from '#/i18n/translate';
import type { TaxonomyTerm } from '#/state/records/site';
import { categoryColor } from '#/widgets/categoryColor';

const NO_COLOUR = '#ccc';

/** "No listing", " 1 listing", " 12 listings". */
export function countText(term: TaxonomyTerm): string {
  return translate('home', 'lcount', { count: Math.trunc(term.count ?? 0) });
}

/** The tile colour of a category; neutral grey when the site gives none. */
export function termColor(term: TaxonomyTerm): string {
  return term.color ? categoryColor(term.color) : NO_COLOUR;
}
