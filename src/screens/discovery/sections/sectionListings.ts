/*
 * Reads the listings out of an explore item and acts on them: opening one dispatches a route built
 * from its post params, while viewing them all resets the filter before going to the Archive.
 */
import { extractPostParams } from '#/navigation/extractPostParams';
import { routeTo } from '#/navigation/routeTo';
import { filterReset } from '#/api/discovery';
import type { AppDispatch } from '#/state/createAppStore';
import type { ExploreItem } from '#/state/records/site';
import type { ListingRecord } from '#/state/records/listing';
import type { SectionNavigation } from './SectionProps';

/** The listings of a listing section. */
export function sectionListings(item: ExploreItem): ListingRecord[] {
  return item.data ?? [];
}

/**
 * The index keeps keys distinct when an ID repeats or is absent: without an ID, index 2 gives
 * "-2".
 */
export function listingKey(listing: ListingRecord, index: number): string {
  return `${listing.ID ?? ''}-${index}`;
}

export function openListing(navigation: SectionNavigation, listing: ListingRecord): void {
  navigation.dispatch(routeTo('Listing', extractPostParams(listing)));
}

/** "View all" of a listing section: every listing, with the default criteria. */
export function viewAllListings(navigation: SectionNavigation, dispatch: AppDispatch): void {
  dispatch(filterReset());
  navigation.navigate('Archive');
}
