import type { Id } from '#/state/records/ids';
import type { TaxonomyTerm } from '#/state/records/site';

/** What both term pickers of the filter take. */
export interface TermPickerProps {
  terms: readonly TaxonomyTerm[] | undefined;
  /** The criteria list the picker is bound to. */
  chosen: readonly Id[];
  /** How many terms show before "Show more" is needed. */
  collapsed?: number;
  onChange: (id: Id) => void;
}

export const DEFAULT_COLLAPSED = 3;
