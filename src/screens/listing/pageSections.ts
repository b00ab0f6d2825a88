import { valid_coords } from '#/format/numbers';
import type { ListingRecord } from '#/state/records/listing';
import { eventDates } from '#/screens/shared/calendar/eventDates';

export type PageSection =
  | 'address'
  | 'title'
  | 'eventDates'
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

/** What the page shows besides the listing: the description opened in full, and who is looking. */
export interface PageState {
  showContentMore: boolean;
  signedIn: boolean;
}

/** The listing's position when both coordinates are given and in range. */
export function listingPosition(listing: ListingRecord): { latitude: number; longitude: number } | undefined {
  const { latitude, longitude } = listing;
  if (latitude === undefined || longitude === undefined || !valid_coords(latitude, longitude)) return undefined;
  return { latitude, longitude };
}

/** Anyone may review unless the listing asks for signed-in reviewers only (`comment_reglogin`). */
export function canWriteReview(commentRegLogin: boolean | undefined, signedIn: boolean): boolean {
  return commentRegLogin !== true || signedIn;
}

const has = (value: readonly unknown[] | undefined) => (value?.length ?? 0) > 0;

/** The rows of the content panel, top to bottom, that this listing shows. */
export function pageSections(listing: ListingRecord, { showContentMore, signedIn }: PageState): PageSection[] {
  const description = (listing.content ?? '') !== '';
  const shown: [PageSection, boolean][] = [
    ['address', (listing.address ?? '') !== ''],
    ['title', (listing.title ?? '') !== ''],
    ['eventDates', eventDates(listing) !== undefined],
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
    // The first review has to be written somewhere: the section shows whenever one may be.
    ['reviews', has(listing.comments) || canWriteReview(listing.comment_reglogin, signedIn)],
  ];
  return shown.filter(([, show]) => show).map(([name]) => name);
}
