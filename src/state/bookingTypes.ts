/** The booking types a listing's `price_based` names: each picks the booking cards, the pricing rule and its text group. */
export const BOOKING_TYPES = [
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
] as const;

export type BookingType = (typeof BOOKING_TYPES)[number];

export function isBookingType(value: unknown): value is BookingType {
  return (BOOKING_TYPES as readonly unknown[]).includes(value);
}
