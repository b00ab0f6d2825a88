import { listingCard } from '#/state/records/chat';
import { readAnswer } from '#/state/records/lenient';
import type { Id } from '#/state/records/ids';

const LISTING_CARD_MARK = 'LCARD';

/** The listing a card message carries. */
export interface ListingCardRecord {
  id?: Id;
  title?: string;
  thumbnail?: string;
  price?: unknown;
  url?: string;
}

/**
 * "LCARD" and the percent-encoded JSON of the card, members in a fixed order and no spaces.
 * encodeURIComponent leaves exactly the letters, digits and - _ . ! ~ * ' ( ) as they are.
 */
export function encodeListingCard(listing: ListingCardRecord | undefined): string {
  const card = listing ? { id: listing.id, title: listing.title, thumbnail: listing.thumbnail, price: listing.price, url: listing.url } : {};
  return `${LISTING_CARD_MARK}${encodeURIComponent(JSON.stringify(card))}`;
}

export function isListingCardText(text: unknown): boolean {
  return typeof text === 'string' && text.startsWith(LISTING_CARD_MARK);
}

/**
 * The card a message carries, or null for any text that is not a readable card. The card is read
 * as the site's records are: a member of another kind is left out.
 */
export function decodeListingCard(text: unknown): ListingCardRecord | null {
  if (!isListingCardText(text)) return null;
  try {
    const card: unknown = JSON.parse(decodeURIComponent((text as string).slice(LISTING_CARD_MARK.length)));
    return readAnswer(listingCard, card).value ?? null;
  } catch {
    return null;
  }
}
