import type { Id, TaxonomyTerm } from '../../../state/records';
import { asList, isRecord } from '../../../format/read';
import { formatFloat } from '../../../format/numbers';

export type OfferedTerm = TaxonomyTerm & { id: Id };

function isOffered(term: unknown): term is OfferedTerm {
  if (!isRecord(term)) return false;
  const { id } = term;
  return (typeof id === 'number' || typeof id === 'string') && formatFloat(term.count) > 0;
}

export interface VisibleTerms {
  shown: OfferedTerm[];
  /** More terms are offered than the collapsed view holds, so the "Show more" link is drawn. */
  hasMore: boolean;
}

/** Terms with listings, in order; collapsed, only the first `collapsed` of them. */
export function visibleTerms(terms: unknown, expanded: boolean, collapsed: number): VisibleTerms {
  const offered = asList(terms).filter(isOffered);
  const hasMore = offered.length > collapsed;
  return { shown: hasMore && !expanded ? offered.slice(0, collapsed) : offered, hasMore };
}
