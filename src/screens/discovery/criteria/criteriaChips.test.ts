/*
 * Checks which criteria become chips, how they are labelled and what is left once a chip's fields
 * are applied. States come from the real filter reducer, and each chip's removal goes back through
 * it, so chips and reducer are tested together.
 */
import { applyFilters, filterByLoc, filterBySearch, filterReset } from '#/api/discovery';
import { filter, filterState, type FilterState } from '#/state/slices/filter';
import { siteDataOf } from '#/testing/records';
import { clearedCriteria, criteriaChips, type TermLists } from './criteriaChips';

/**
 * The tag's id is the number 7 while the criteria below hold the text "7", so finding "Quiet"
 * depends on comparing ids by numeric value.
 */
const site = siteDataOf({
  cats: [{ id: 3, title: 'Hotels' }],
  locs: [{ id: 10, title: 'Chilanzar' }],
  feas: [{ id: 20, title: 'Pool' }],
  tags: [{ id: 7, title: 'Quiet' }],
});
const terms: TermLists = { cats: site.cats, locs: site.locs, feas: site.feas, tags: site.tags };
/**
 * A plain formatter keeps the expected labels independent of any currency in the store.
 */
const price = (amount: number) => `$${amount}`;
const labels = (criteria: FilterState) => criteriaChips(criteria, terms, price).map((chip) => chip.label);

const everything: FilterState = {
  ...filterState,
  cats: [3],
  locs: [10],
  feas: [20],
  tags: ['7'],
  search: 'old tower',
  prices: [200, 800],
  nearby: 'on',
  address_lat: 41.3,
  address_lng: 69.2,
  distance: 25,
  status: 'open',
  orderby: 'highest_rated',
  layout: 'grid',
};

describe('criteriaChips', () => {
  test.each<[string, FilterState, string[]]>([
    ['the initial criteria', filterState, []],
    ['a layout of its own is no criterion', { ...filterState, layout: 'grid' }, []],
    ['a district picked on Home', filter(undefined, filterByLoc(10)), ['Chilanzar']],
    ['typed words', filter(undefined, filterBySearch('old tower')), ['"old tower"']],
    ['every kind at once, in the order of the record', everything, ['Hotels', 'Chilanzar', 'Pool', 'Quiet', '"old tower"', '$200 - $800', 'Within 25.0 km', 'Open now', 'Top Rated']],
    ['a term the site data does not hold', { ...filterState, cats: [99] }, ['Term 99']],
    ['an order the filter does not offer', { ...filterState, orderby: 'price_low' }, ['price_low']],
  ])('%s', (_case, criteria, expected) => {
    expect(labels(criteria)).toEqual(expected);
  });

  test('a chip takes out only its own criterion; pressing them one by one leaves the cleared criteria', () => {
    // The repeated 3 shows that removal goes by position: the chip at index 1 takes out the 5 and
    // leaves both 3s.
    const chosen: FilterState = { ...everything, cats: [3, 5, 3] };
    const second = criteriaChips(chosen, terms, price)[1];
    expect(filter(chosen, applyFilters(second.without))).toEqual({ ...chosen, cats: [3, 3] });

    let criteria = chosen;
    // The chips are built anew after each removal because a term chip carries the whole remaining
    // list; one built earlier would bring removed terms back. The loop ends when no first chip
    // exists.
    for (let first = criteriaChips(criteria, terms, price)[0]; first; first = criteriaChips(criteria, terms, price)[0]) {
      criteria = filter(criteria, applyFilters(first.without));
    }
    expect(criteria).toEqual(clearedCriteria(chosen));
    expect(clearedCriteria(chosen)).toEqual({ ...filter(undefined, filterReset()), layout: 'grid' });
  });
});
