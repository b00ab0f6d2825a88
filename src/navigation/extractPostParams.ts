import type { ListingRecord } from '#/state/records/listing';
import type { ListingParams } from './types';

/** The route parameters that open the Listing screen for a listing. */
export function extractPostParams(listing: ListingRecord | undefined): Pick<ListingParams, 'id' | 'title'> & { title: string } {
  return { id: listing?.id ?? listing?.ID, title: listing?.title ?? '' };
}
