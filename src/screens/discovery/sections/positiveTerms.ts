import { formatInt } from '../../../format/numbers';
import { asList, isRecord } from '../../../format/read';
import type { TaxonomyTerm } from '../../../state/records';

/** The terms that some listing carries, in site order. */
export function positiveTerms(terms: unknown): TaxonomyTerm[] {
  return (asList(terms).filter(isRecord) as TaxonomyTerm[]).filter((term) => formatInt(term.count) > 0);
}
