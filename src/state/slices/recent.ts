import type { SliceAction } from '../actions';
import * as T from '../actionTypes';
import { list, readAnswer, record } from '../records/lenient';
import { listingEntries, type ListingRecord } from '../records/listing';
import { readNumber } from '#/format/numbers';

/** How many listings opened on this device Home keeps. */
const RECENT_LIMIT = 10;

/** The members of a listing a card draws, which is all that is kept of a listing opened. */
const CARD_MEMBERS = ['ID', 'id', 'title', 'thumbnail', 'address', 'price', 'price_based', 'rating', 'isFeatured', 'latitude', 'longitude'] as const;

const keptCard = record(Object.fromEntries(CARD_MEMBERS.map((name) => [name, listingEntries[name]])) as Pick<typeof listingEntries, (typeof CARD_MEMBERS)[number]>);
const keptCards = list(keptCard);

export interface RecentState {
  /** The stored list has been read (or found missing) in this run. */
  loaded: boolean;
  /** Newest first, one per listing, at most `RECENT_LIMIT`. */
  listings: ListingRecord[];
}

const recentInitial: RecentState = { loaded: false, listings: [] };

/** The card of a listing as it is kept: its card members alone, read like any site answer. */
function cardOf(listing: unknown): ListingRecord | undefined {
  const card = readAnswer(keptCard, listing).value;
  return card?.ID === undefined ? undefined : card;
}

/** Listing ids match by numeric value: the number 12 and the text "12" are the same listing. */
function sameId(a: unknown, b: unknown): boolean {
  const first = readNumber(a);
  return first !== undefined && first === readNumber(b);
}

/** What the device keeps: cards that have an id, newest first, each listing once. */
function kept(cards: ListingRecord[]): ListingRecord[] {
  const out: ListingRecord[] = [];
  for (const card of cards) {
    if (card.ID === undefined || out.some((other) => sameId(other.ID, card.ID))) continue;
    out.push(card);
    if (out.length === RECENT_LIMIT) break;
  }
  return out;
}

export function recent(state: RecentState = recentInitial, action: SliceAction): RecentState {
  switch (action.type) {
    case T.RECENT_LOADED: {
      // Opened while the stored list was still being read: those come first. Only a card's members are kept.
      const stored = readAnswer(keptCards, action.payload).value ?? [];
      return { loaded: true, listings: kept([...state.listings, ...stored]) };
    }
    case T.LISTING_VIEWED: {
      const card = cardOf(action.payload);
      return card ? { ...state, listings: kept([card, ...state.listings]) } : state;
    }
    case T.RECENT_CLEARED:
      return { ...state, listings: [] };
    default:
      return state;
  }
}
