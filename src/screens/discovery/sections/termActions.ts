import { filterByCat, filterByLoc } from '#/api/discovery';
import type { AppDispatch } from '#/state/createAppStore';
import type { Id } from '#/state/records/ids';
import type { TaxonomyTerm } from '#/state/records/site';
import type { SectionNavigation } from './SectionProps';

export type Taxonomy = 'cat' | 'loc';

/** A term becomes the only criterion of the Archive; a term without an id leads nowhere. */
export function openTerm(navigation: SectionNavigation, dispatch: AppDispatch, taxonomy: Taxonomy, term: { id?: Id }): void {
  const { id } = term;
  if (id === undefined) return;
  dispatch(taxonomy === 'cat' ? filterByCat(id) : filterByLoc(id));
  navigation.navigate('Archive');
}

/** The screen that lists every term of a taxonomy. */
export function allTermsRoute(taxonomy: Taxonomy): 'Categories' | 'Locations' {
  return taxonomy === 'cat' ? 'Categories' : 'Locations';
}

/** A key for a term among its siblings: its id, with its place, as a site may send an id twice. */
export function termKey(term: TaxonomyTerm, index: number): string {
  return `${term.id ?? ''}-${index}`;
}
