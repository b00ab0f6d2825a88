import { valid_coords } from '../../format/numbers';
import type { ListingRecord } from '../../state/records';

export type PageSection =
  | 'address'
  | 'title'
  | 'rating'
  | 'cats'
  | 'tags'
  | 'facts'
  | 'tickets'
  | 'menus'
  | 'description'
  | 'showDetails'
  | 'closeDetails'
  | 'photos'
  | 'features'
  | 'faqs'
  | 'members'
  | 'map'
  | 'contacts'
  | 'reviews';

/** The listing's position when both coordinates are given and in range. */
export function listingPosition(listing: ListingRecord): { latitude: number; longitude: number } | undefined {
  const { latitude, longitude } = listing;
  if (latitude === undefined || longitude === undefined || !valid_coords(latitude, longitude)) return undefined;
  return { latitude, longitude };
}

/** The rows of the content panel, top to bottom, that this listing shows. */
export function pageSections(listing: ListingRecord, showContentMore: boolean): PageSection[] {
  const has = (value: readonly unknown[] | undefined) => (value?.length ?? 0) > 0;
  const description = (listing.content ?? '') !== '';
  const shown: [PageSection, boolean][] = [
    ['address', (listing.address ?? '') !== ''],
    ['title', (listing.title ?? '') !== ''],
    ['rating', true],
    ['cats', has(listing.cats)],
    ['tags', has(listing.tags)],
    ['facts', has(listing.facts)],
    ['tickets', has(listing.evt_tickets)],
    ['menus', has(listing.lmenus)],
    ['description', description],
    ['showDetails', description && !showContentMore],
    ['closeDetails', description && showContentMore],
    ['photos', has(listing.photos)],
    ['features', has(listing.features)],
    ['faqs', has(listing.lfaqs)],
    ['members', has(listing.lmembers)],
    ['map', listingPosition(listing) !== undefined],
    ['contacts', true],
    ['reviews', has(listing.comments)],
  ];
  return shown.filter(([, show]) => show).map(([name]) => name);
}
