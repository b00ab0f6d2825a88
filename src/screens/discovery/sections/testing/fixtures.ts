import type { ExploreItem, ListingRecord, TaxonomyTerm } from '../../../../state/records';

export function listing(n: number, fields: ListingRecord = {}): ListingRecord {
  return {
    ID: n,
    id: n,
    title: `Listing ${n}`,
    thumbnail: `https://example.test/${n}.jpg`,
    address: `Street ${n}`,
    price: 100 * n,
    rating: { rating: 4, base: 5, count_text: `${n} reviews` },
    ...fields,
  };
}

export function listings(count: number): ListingRecord[] {
  return Array.from({ length: count }, (_, index) => listing(index + 1));
}

export function term(id: number | undefined, fields: TaxonomyTerm = {}): TaxonomyTerm {
  return { id, title: `Term ${id}`, count: 3, icon: 'fas fa-utensils', color: 'green-bg', thumbnail: `https://example.test/t${id}.jpg`, ...fields };
}

export function exploreItem(fields: ExploreItem): ExploreItem {
  return { title: 'Section', show_view_all: true, viewall_text: '', ...fields };
}
