import type { TaxonomyTerm } from '#/state/records/site';

/** The terms that some listing carries, in site order. */
export function positiveTerms(terms: readonly TaxonomyTerm[] | undefined): TaxonomyTerm[] {
  return (terms ?? []).filter((term) => (term.count ?? 0) > 0);
}
