/*
 * Describes the database rows that the record builders and routes work with, and holds the query
 * and parser for a whole listing. The interfaces are applied by casts on query results, so a
 * column renamed in the database is not caught by the type checker. LISTING_SELECT joins the long
 * texts to the listing, and listingDetails then unpacks the JSON text among them.
 */
import type { BookingType, ListingDetails } from './details';

/** Rows as the database returns them. */

export interface ListingRow {
  id: number;
  author_id: number;
  slug: string;
  title: string;
  title_ru: string | null;
  title_ar: string | null;
  /**
   * Comes from listing_bodies, like `details`, so a query on listings alone does not return it.
   */
  content: string;
  address: string;
  latitude: number | null;
  longitude: number | null;
  price: number | null;
  children_price: number | null;
  infant_price: number | null;
  price_based: BookingType;
  is_featured: number;
  email: string;
  phone: string;
  website: string;
  quantities: number | null;
  guests: number | null;
  /**
   * Null means the flag is not sent at all, while 0 is sent as "0".
   */
  allow_free_booking: number | null;
  free_hide_services: number | null;
  vat_tax: number;
  add_fees: number;
  tax_with_fees: number;
  comment_reglogin: number;
  details: string;
  rating_avg: number;
  rating_count: number;
  views: number;
  likes: number;
  created_at: number;
}

export interface UserRow {
  id: number;
  login: string;
  email: string;
  /**
   * Can hold the NO_LOGIN marker instead of a hash; such an account can neither sign in nor get a
   * reset link.
   */
  pass_hash: string;
  display_name: string;
  first_name: string;
  last_name: string;
  description: string;
  /**
   * The contact address edited in the profile; when empty, userRecord shows `email` instead.
   */
  email_contact: string;
  phone: string;
  website: string;
  address: string;
  company: string;
  date_of_birth: string;
  role: string;
  avatar_version: number;
  registered_at: number;
}

export interface RoomRow {
  id: number;
  listing_id: number;
  title: string;
  adults: number;
  children: number;
  price: number;
  quantity: number;
  images: number;
  pos: number;
}

export interface TermRow {
  id: number;
  taxonomy: 'cat' | 'loc' | 'fea' | 'tag';
  slug: string;
  title: string;
  title_ru: string | null;
  title_ar: string | null;
  icon: string;
  color: string | null;
  has_thumbnail: number;
  latitude: number | null;
  longitude: number | null;
  pos: number;
}

export interface BookingRow {
  id: number;
  user_id: number;
  listing_id: number;
  status: 'pending' | 'canceled' | 'completed';
  checkin: string;
  checkout: string;
  price_based: string;
  price: number;
  children_price: number;
  infant_price: number;
  bk_qtts: number;
  adults: number;
  children: number;
  infants: number;
  /**
   * JSON text of the booked slots, rooms, tickets, menus and services, parsed by bookingRecord.
   */
  lines: string;
  subtotal: number;
  taxes: number;
  fees: number;
  total: number;
  payment_method: string;
  notes: string;
  lb_name: string;
  lb_email: string;
  lb_phone: string;
  pay_token_hash: string | null;
  created_at: number;
  paid_at: number | null;
}

/** A whole listing row: the searchable columns with the long texts kept beside them. */
export const LISTING_SELECT = 'SELECT l.*, b.content, b.details FROM listings l JOIN listing_bodies b ON b.listing_id = l.id';

/**
 * Parses afresh on each call and checks no members; malformed JSON throws to the caller.
 */
export function listingDetails(row: Pick<ListingRow, 'details'>): ListingDetails {
  return JSON.parse(row.details) as ListingDetails;
}
