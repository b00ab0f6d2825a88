import type { UnknownAction } from 'redux';
import type { AppAction } from '../actions';
import * as T from '../actionTypes';
import type { ListingRecord } from '../records/listing';
import { isRecord } from '#/format/read';
import { readNumber } from '#/format/numbers';
import { withoutInheritedNames } from '../ownFields';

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

function isAnotherListing(held: unknown, answered: unknown): boolean {
  const answeredId = readNumber(answered);
  return answeredId !== undefined && answeredId !== readNumber(held);
}

export function listing(state: ListingState = listingInitial, action: UnknownAction): ListingState {
  const a = action as AppAction;
  switch (a.type) {
    case T.GET_LISTING_SUCCESS: {
      if (!isRecord(a.payload)) return state;
      // A reload merges field by field; another listing starts from the empty one, so none of the
      // previous listing's lists (FAQs, rooms, payments...) show on its page.
      const base = isAnotherListing(state.ID, a.payload.ID) ? listingInitial : state;
      return { ...base, ...withoutInheritedNames(a.payload) };
    }
    case T.GET_LISTING_ERROR:
      return { ...listingInitial };
    default:
      return state;
  }
}
