import type { BookingTypeGroup } from '../../i18n';
import type { ListingRecord } from '../../state/records';

const GROUPS: readonly BookingTypeGroup[] = [
  'listing',
  'per_person',
  'per_night',
  'night_person',
  'per_day',
  'day_person',
  'per_hour',
  'hour_person',
  'event_single',
  'none',
];

/** The text group of the listing's Booking type; a type the app does not know reads as `none`, never as raw keys. */
export function bookingGroup(listing: ListingRecord): BookingTypeGroup {
  const type = listing.price_based;
  return GROUPS.find((group) => group === type) ?? 'none';
}
