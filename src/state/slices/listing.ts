import type { SliceAction } from '../actions';
import * as T from '../actionTypes';
import type { Id } from '../records/ids';
import type { ListingRecord } from '../records/listing';
import { readNumber } from '#/format/numbers';

/** The listing that is open, as the site sent it. */
export type ListingState = ListingRecord;

/** The empty listing: no id, empty texts and empty lists. */
export const listingInitial: ListingState = {
  ID: 0,
  thumbnail: '',
  title: '',
  content: '',
  address: '',
  price_based: '',
  ratingFields: [],
  comments: [],
  photos: [],
  cats: [],
  features: [],
  tags: [],
  facts: [],
};

/** The answer names a listing other than the one held; an id may come as its number's text. */
function isAnotherListing(held: Id | undefined, answered: Id | undefined): boolean {
  const answeredId = readNumber(answered);
  return answeredId !== undefined && answeredId !== readNumber(held);
}

export function listing(state: ListingState = listingInitial, action: SliceAction): ListingState {
  switch (action.type) {
    case T.GET_LISTING_SUCCESS: {
      // A reload merges field by field; another listing starts from the empty one, so none of the
      // previous listing's lists (FAQs, rooms, payments...) show on its page.
      const base = isAnotherListing(state.ID, action.payload.ID) ? listingInitial : state;
      return { ...base, ...action.payload };
    }
    case T.GET_LISTING_ERROR:
      return { ...listingInitial };
    default:
      return state;
  }
}
