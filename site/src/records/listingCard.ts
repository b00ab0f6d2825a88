import { absolute, type SiteContext } from '../context';
import { localized, type Lang } from '../lang';
import { reviewCount } from '../messages';
import { RATING_BASE } from './details';
import { mediaPaths } from './mediaPaths';
import type { ListingRow } from './rows';

export type CardRow = Pick<
  ListingRow,
  | 'id'
  | 'slug'
  | 'title'
  | 'title_ru'
  | 'title_ar'
  | 'address'
  | 'latitude'
  | 'longitude'
  | 'price'
  | 'price_based'
  | 'is_featured'
  | 'rating_avg'
  | 'rating_count'
> & { distance?: number | null };

/** Columns a card needs; keep in step with CardRow. */
export const CARD_COLUMNS =
  'l.id, l.slug, l.title, l.title_ru, l.title_ar, l.address, l.latitude, l.longitude, l.price, l.price_based, l.is_featured, l.rating_avg, l.rating_count';

export function ratingRecord(avg: number, count: number, lang: Lang) {
  return { rating: avg, base: RATING_BASE, count_text: reviewCount(lang, count) };
}

/** Prices travel as text, as a WordPress site sends its meta values; no price is the empty text. */
export function priceText(value: number | null): string {
  return value === null ? '' : String(value);
}

export function listingUrl(ctx: SiteContext, slug: string): string {
  return absolute(ctx, `/listing/${encodeURIComponent(slug)}`);
}

/** The compact Listing record of cards, map markers and Home search. */
export function listingCard(ctx: SiteContext, row: CardRow, lang: Lang) {
  const card: Record<string, unknown> = {
    ID: row.id,
    id: row.id,
    title: localized(row, 'title', lang),
    url: listingUrl(ctx, row.slug),
    thumbnail: absolute(ctx, mediaPaths.listing(row.id)),
    address: row.address,
    latitude: row.latitude ?? '',
    longitude: row.longitude ?? '',
    price: priceText(row.price),
    price_based: row.price_based,
    rating: ratingRecord(row.rating_avg, row.rating_count, lang),
    isFeatured: row.is_featured,
  };
  if (row.distance !== undefined && row.distance !== null) card.distance = Math.round(row.distance * 100) / 100;
  return card;
}
