import type { Id } from '#/state/records/ids';
import type { TaxonomyTerm } from '#/state/records/site';

type OfferedTerm = TaxonomyTerm & { id: Id };

const isOffered = (term: TaxonomyTerm): term is OfferedTerm => term.id !== undefined && (term.count ?? 0) > 0;

export interface VisibleTerms {
  shown: OfferedTerm[];
  /** More terms are offered than the collapsed view holds, so the "Show more" link is drawn. */
  hasMore: boolean;
}

/** Terms with listings, in order; collapsed, only the first `collapsed` of them. */
export function visibleTerms(terms: readonly TaxonomyTerm[] | undefined, expanded: boolean, collapsed: number): VisibleTerms {
  const offered = (terms ?? []).filter(isOffered);
  const hasMore = offered.length > collapsed;
  return { shown: hasMore && !expanded ? offered.slice(0, collapsed) : offered, hasMore };
}
