import { formatNumber, readNumber } from '#/format/numbers';
import { translate } from '#/i18n/translate';
import type { Id } from '#/state/records/ids';
import type { TaxonomyTerm } from '#/state/records/site';
import { filterState, type FilterState } from '#/state/slices/filter';
import { SORT_ORDERS } from '../filter/sortOrders';

/** One criterion in effect, as a chip that removes it. */
export interface CriterionChip {
  key: string;
  label: string;
  /** The fields that remove it when applied over the criteria. */
  without: Partial<FilterState>;
}

type TermField = 'cats' | 'locs' | 'feas' | 'tags';

/** The site data's terms, where the chips find the names of the chosen ids. */
export type TermLists = Record<TermField, readonly TaxonomyTerm[] | undefined>;

const TERM_FIELDS: readonly TermField[] = ['cats', 'locs', 'feas', 'tags'];

/** A chosen term's name; ids from a listing may be written as text where the site data has numbers. */
function termName(terms: readonly TaxonomyTerm[] | undefined, id: Id): string {
  const value = readNumber(id);
  const term = terms?.find((entry) => entry.id === id || (value !== undefined && readNumber(entry.id) === value));
  return term?.title || translate('discovery', 'term', { id: `${id}` });
}

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/**
 * Every criterion that narrows or orders the search, in the order of the criteria record: each
 * chosen term, the words, a price range other than the whole one, the near-by circle, "open now"
 * and a sort order other than the newest first. The layout is how results are drawn, not a criterion.
 */
export function criteriaChips(filter: FilterState, terms: TermLists, priceText: (price: number) => string): CriterionChip[] {
  const chips: CriterionChip[] = [];
  for (const field of TERM_FIELDS) {
    filter[field].forEach((id, index) => {
      const rest = filter[field].filter((_id, at) => at !== index);
      chips.push({ key: `${field}:${index}`, label: termName(terms[field], id), without: { [field]: rest } });
    });
  }
  if (filter.search !== '') {
    chips.push({ key: 'search', label: translate('discovery', 'words', { words: filter.search }), without: { search: '' } });
  }
  if (!sameList(filter.prices, filterState.prices)) {
    const [min = 0, max = min] = filter.prices;
    chips.push({ key: 'prices', label: translate('filter', 'prices', { min: priceText(min), max: priceText(max) }), without: { prices: [...filterState.prices] } });
  }
  const nearby = nearbyChip(filter);
  if (nearby) chips.push(nearby);
  if (filter.status === 'open') {
    chips.push({ key: 'status', label: translate('filter', 'open_now'), without: { status: filterState.status } });
  }
  if (filter.orderby !== filterState.orderby) {
    const order = SORT_ORDERS.find(([, value]) => value === filter.orderby);
    chips.push({ key: 'orderby', label: order ? translate('filter', order[0]) : filter.orderby, without: { orderby: filterState.orderby } });
  }
  return chips;
}

/** The near-by circle in force, as a chip that turns it off; none while it is off. */
export function nearbyChip(filter: Pick<FilterState, 'nearby' | 'distance'>): CriterionChip | undefined {
  if (filter.nearby !== 'on') return undefined;
  const { nearby, address_lat, address_lng, distance } = filterState;
  const label = translate('discovery', 'within', { count: formatNumber(filter.distance) });
  return { key: 'nearby', label, without: { nearby, address_lat, address_lng, distance } };
}

/** The criteria with nothing narrowing or ordering the search; the layout stays as the user chose it. */
export function clearedCriteria(filter: FilterState): FilterState {
  return { ...filterState, prices: [...filterState.prices], layout: filter.layout };
}
