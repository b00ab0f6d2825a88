import { filterByCat, filterByLoc } from '../../../api/discovery';
import type { Id, TaxonomyTerm } from '../../../state/records';
import type { SectionNavigation } from './SectionProps';

export type Taxonomy = 'cat' | 'loc';

function termId(term: { id?: unknown }): Id | undefined {
  const { id } = term;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
}

/** A term becomes the only criterion of the Archive; a term without an id leads nowhere. */
export function openTerm(navigation: SectionNavigation, taxonomy: Taxonomy, term: Pick<TaxonomyTerm, 'id'>): void {
  const id = termId(term);
  if (id === undefined) return;
  if (taxonomy === 'cat') filterByCat(id);
  else filterByLoc(id);
  navigation.navigate('Archive');
}

/** The screen that lists every term of a taxonomy. */
export function allTermsRoute(taxonomy: Taxonomy): 'Categories' | 'Locations' {
  return taxonomy === 'cat' ? 'Categories' : 'Locations';
}
