import type { UnknownAction } from '@reduxjs/toolkit';
import type { AppAction } from '../actions';
import * as T from '../actionTypes';
import type { ListingRecord } from '../records';
import { asText, isRecord } from '../../format/read';
import { readNumber } from '../../format/numbers';
import { withoutInheritedNames } from '../ownFields';

export interface ListingState extends ListingRecord {
  submitting: boolean;
  submitted: boolean;
  submitError: boolean;
  submittedMsg: string;
}

/** The empty listing: list fields start as empty text, which every reader treats as an empty list. */
export const listingInitial: ListingState = {
  ID: 0,
  thumbnail: '',
  title: '',
  content: '',
  address: '',
  price: '',
  price_based: '',
  rating: '',
  ratingFields: '',
  comments: '',
  photos: '',
  cats: '',
  features: '',
  tags: '',
  facts: '',
  submitting: false,
  submitted: false,
  submitError: false,
  submittedMsg: '',
};

const idle = { submitting: false, submitted: false, submitError: false };

function isAnotherListing(held: unknown, answered: unknown): boolean {
  const answeredId = readNumber(answered);
  return answeredId !== undefined && answeredId !== readNumber(held);
}

export function listing(state: ListingState = listingInitial, action: UnknownAction): ListingState {
  const a = action as AppAction;
  switch (a.type) {
    case T.GET_LISTING_SUCCESS: {
      if (!isRecord(a.payload)) return { ...state, ...idle };
      // A reload merges field by field; another listing starts from the empty one, so none of the
      // previous listing's lists (FAQs, rooms, payments...) show on its page.
      const base = isAnotherListing(state.ID, a.payload.ID) ? listingInitial : state;
      return { ...base, ...withoutInheritedNames(a.payload), ...idle };
    }
    case T.GET_LISTING_ERROR:
      return { ...listingInitial };
    case T.REVIEW_SUBMIT:
    case T.CLAIM_SUBMIT:
      return { ...state, submitting: true, submitted: false, submitError: false, submittedMsg: '' };
    case T.REVIEW_SUBMIT_SUCCESS:
      return { ...state, submitting: false, submitted: true, submitError: false };
    case T.REVIEW_SUBMIT_FAILURE:
      return { ...state, submitting: false, submitted: true, submitError: true };
    case T.REVIEW_SUBMIT_CLOSE_POPUP:
      return { ...state, ...idle };
    case T.CLAIM_SUBMIT_SUCCESS:
    case T.BOOKMARK_LISTING_SUCCESS:
      return {
        ...state,
        submitting: false,
        submitted: true,
        submitError: a.success !== true,
        submittedMsg: asText(a.message),
      };
    default:
      return state;
  }
}
