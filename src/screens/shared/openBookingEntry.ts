import { checkInOutSelect } from '#/api/booking';
import type { ListingRecord } from '#/state/records/listing';
import { eventDay } from '#/bookingRules/eventDay';

/**
 * Opens the booking flow for the listing on screen: a single event books its own date straight
 * away, every other listing first picks dates. An event without a usable date opens nothing.
 */
export function openBookingEntry(listing: ListingRecord, dispatch: (action: ReturnType<typeof checkInOutSelect>) => unknown, navigate: (route: 'Availability' | 'Booking') => void): void {
  if (listing.event_single !== true) {
    navigate('Availability');
    return;
  }
  const dateOne = eventDay(listing);
  if (!dateOne) return;
  dispatch(checkInOutSelect({ dateOne, dateTwo: {} }));
  navigate('Booking');
}
