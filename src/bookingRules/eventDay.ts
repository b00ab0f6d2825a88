import type { SelectedDay } from '#/state/records/booking';
import type { ListingRecord } from '#/state/records/listing';
import { priceOf } from './priceOf';

// Apart from the calendar's rules: the Listing screen's booking entry books an event's day with it,
// and the rest of the rules load with the booking screens.

/** The event day that the booking entry books straight away, or undefined when `eventdate` is unusable. */
export function eventDay(listing: ListingRecord): SelectedDay | undefined {
  const parts = (listing.eventdate ?? '').split('|');
  if (parts.length !== 4 || parts[0] === '') return undefined;
  return {
    dateString: parts[0],
    price: priceOf(listing.price),
    children_price: priceOf(listing.children_price),
    infant_price: priceOf(listing.infant_price),
    metas: { start_time: parts[1], end_date: `${parts[2]} ${parts[3]}` },
  };
}
