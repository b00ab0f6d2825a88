import { isBookingType, type BookingType } from '#/state/bookingTypes';
import type { ListingRecord } from '#/state/records/listing';

/** The text group of the listing's Booking type; a type the app does not know reads as `none`, never as raw keys. */
export function bookingGroup(listing: ListingRecord): BookingType {
  return isBookingType(listing.price_based) ? listing.price_based : 'none';
}
