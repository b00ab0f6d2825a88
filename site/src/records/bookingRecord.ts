/*
 * Pairs the query that reads a booking with the function that shapes the row for the app. A row
 * selected with `BOOKING_VIEW` goes to `bookingRecord`, which unpacks the stored lines, picks
 * titles by language and makes the thumbnail address absolute. Prices and totals are copied from
 * the booking row, not worked out again.
 */
import { absolute, type SiteContext } from '../context';
import { localized, type Lang } from '../lang';
import type { BookingLines } from '../booking/priceBooking';
import { mediaPaths } from './mediaPaths';
import type { BookingRow } from './rows';

/**
 * The members added here mirror the aliases in `BOOKING_VIEW`, so a new one needs a column in that
 * query too. Listing and author come from inner joins: a booking whose listing or author row is
 * gone yields no row at all.
 */
export type BookingView = BookingRow & {
  ltitle: string;
  ltitle_ru: string | null;
  laddress: string;
  /**
   * Null when the listing has no position.
   */
  llatitude: number | null;
  llongitude: number | null;
  author_id: number;
  author_name: string;
  /**
   * Null when the left join finds no method for the stored key; the record then shows that key
   * itself as `pmmethod`.
   */
  pm_title: string | null;
  pm_title_ru: string | null;
};

/** Joins a booking with what its record shows of the listing, the author and the payment method. */
export const BOOKING_VIEW = `
  SELECT b.*, l.title AS ltitle, l.title_ru AS ltitle_ru, l.address AS laddress, l.latitude AS llatitude, l.longitude AS llongitude, l.author_id AS author_id, u.display_name AS author_name,
         pm.title AS pm_title, pm.title_ru AS pm_title_ru
    FROM bookings b
    JOIN listings l ON l.id = b.listing_id
    JOIN users u ON u.id = l.author_id
    LEFT JOIN payment_methods pm ON pm.key = b.payment_method`;

/** The Booking record of the bookings list and of the booking details. */
export function bookingRecord(ctx: SiteContext, b: BookingView, lang: Lang) {
  // One JSON column holds the slots, rooms, tickets, menus and services that were booked. The cast
  // checks nothing, and malformed text throws here.
  const lines = JSON.parse(b.lines) as BookingLines;
  return {
    ID: b.id,
    listing_id: b.listing_id,
    ltitle: localized({ ltitle: b.ltitle, ltitle_ru: b.ltitle_ru }, 'ltitle', lang),
    thumbnail: absolute(ctx, mediaPaths.listing(b.listing_id)),
    address: b.laddress,
    // Where the listing is, for the way there; empty like a listing's own when it has no position.
    latitude: b.llatitude ?? '',
    longitude: b.llongitude ?? '',
    author_id: b.author_id,
    author_name: b.author_name,
    status: b.status,
    checkin: b.checkin,
    checkout: b.checkout,
    price_based: b.price_based,
    price: b.price,
    children_price: b.children_price,
    infant_price: b.infant_price,
    bk_qtts: b.bk_qtts,
    adults: b.adults,
    children: b.children,
    infants: b.infants,
    person_slots: lines.person_slots,
    time_slots: lines.time_slots,
    rooms_old: lines.rooms_old,
    tickets: lines.tickets,
    tour_slots: lines.tour_slots,
    bk_menus: lines.bk_menus,
    book_services: lines.book_services,
    subtotal: b.subtotal,
    taxes: b.taxes,
    fees: b.fees,
    total: b.total,
    payment_method: b.payment_method,
    pmmethod: b.pm_title ? localized({ t: b.pm_title, t_ru: b.pm_title_ru }, 't', lang) : b.payment_method,
    notes: b.notes,
    lb_name: b.lb_name,
    lb_email: b.lb_email,
    lb_phone: b.lb_phone,
    created: new Date(b.created_at).toISOString(),
  };
}
