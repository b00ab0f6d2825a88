import { checkInOutSelect } from '../../api/booking';
import type { AppDispatch } from '../../state/store';
import type { ListingRecord } from '../../state/records';
import { eventDay } from './calendarRules';

/**
 * Opens the booking flow for the listing on screen: a single event books its own date straight
 * away, every other listing first picks dates. An event without a usable date opens nothing.
 */
export function openBookingEntry(listing: ListingRecord, dispatch: AppDispatch, navigate: (route: string) => void): void {
  if (listing.event_single !== true) {
    navigate('Availability');
    return;
  }
  const dateOne = eventDay(listing);
  if (!dateOne) return;
  dispatch(checkInOutSelect({ dateOne, dateTwo: {} }));
  navigate('Booking');
}
