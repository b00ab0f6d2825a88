import { listingOf } from '#/testing/records';
import { exploreItem as exploreItemSchema, taxonomyTerm, type ExploreItem, type TaxonomyTerm } from '#/state/records/site';
import { readAnswer } from '#/state/records/lenient';
import type { ListingRecord } from '#/state/records/listing';

/** A listing as the site would send it, read as the request reads it. */
export function listing(n: number, fields: Record<string, unknown> = {}): ListingRecord {
  return listingOf({
    ID: n,
    id: n,
    title: `Listing ${n}`,
    thumbnail: `https://example.test/${n}.jpg`,
    address: `Street ${n}`,
    price: 100 * n,
    rating: { rating: 4, base: 5, count_text: `${n} reviews` },
    ...fields,
  });
}

export function listings(count: number): ListingRecord[] {
  return Array.from({ length: count }, (_, index) => listing(index + 1));
}

export function term(id: number | undefined, fields: Record<string, unknown> = {}): TaxonomyTerm {
  const answer = { id, title: `Term ${id}`, count: 3, icon: 'fas fa-utensils', color: 'green-bg', thumbnail: `https://example.test/t${id}.jpg`, ...fields };
  return readAnswer(taxonomyTerm, answer).value ?? {};
}

/** An explore item as the site would send it, read as the request reads it. */
export function exploreItem(fields: Record<string, unknown>): ExploreItem {
  return readAnswer(exploreItemSchema, { title: 'Section', show_view_all: true, viewall_text: '', ...fields }).value ?? {};
}
