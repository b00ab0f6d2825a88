import { asList, asText, isRecord } from '../../format/read';
import { formatFloat, valid_coords } from '../../format/numbers';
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

/** Entries of a site list that can be drawn: lists may come as objects of indexed entries. */
export function records<T extends object>(value: unknown): T[] {
  return asList<unknown>(value).filter(isRecord) as T[];
}

/** The listing's position when both coordinates are given and in range. */
export function listingPosition(listing: ListingRecord): { latitude: number; longitude: number } | undefined {
  const { latitude, longitude } = listing;
  if (asText(latitude) === '' || asText(longitude) === '' || !valid_coords(latitude, longitude)) return undefined;
  return { latitude: formatFloat(latitude), longitude: formatFloat(longitude) };
}

/** The rows of the content panel, top to bottom, that this listing shows. */
export function pageSections(listing: ListingRecord, showContentMore: boolean): PageSection[] {
  const has = (value: unknown) => records(value).length > 0;
  const description = asText(listing.content) !== '';
  const shown: [PageSection, boolean][] = [
    ['address', asText(listing.address) !== ''],
    ['title', asText(listing.title) !== ''],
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
