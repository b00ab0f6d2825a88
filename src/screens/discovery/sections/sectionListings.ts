import { extractPostParams } from '../../../api/helpers';
import { routeTo } from '../../../app/navigation/routeTo';
import { filterReset } from '../../../api/discovery';
import { asList, asText, isRecord } from '../../../format/read';
import type { ExploreItem, ListingRecord } from '../../../state/records';
import type { SectionNavigation } from './SectionProps';

/** The listings of a listing section; entries that are not records are skipped. */
export function sectionListings(item: ExploreItem): ListingRecord[] {
  return asList(item.data).filter(isRecord) as ListingRecord[];
}

export function listingKey(listing: ListingRecord, index: number): string {
  return `${asText(listing.ID)}-${index}`;
}

export function openListing(navigation: SectionNavigation, listing: ListingRecord): void {
  navigation.dispatch(routeTo('Listing', extractPostParams(listing)));
}

/** "View all" of a listing section: every listing, with the default criteria. */
export function viewAllListings(navigation: SectionNavigation): void {
  filterReset();
  navigation.navigate('Archive');
}
