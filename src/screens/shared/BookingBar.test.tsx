/*
 * Checks the booking bar by the listing in the store: the price line, the button's wording and the
 * route a press leads to.
 */
import { WHOLE_DOLLARS } from '#/testing/records';
import { fireEvent, screen } from '@testing-library/react-native';
import { GET_LISTING_SUCCESS } from '#/state/actionTypes';
import type { ListingRecord } from '#/state/records/listing';
import { store } from '#/state/store';
import { renderScreen } from '#/testing/renderScreen';
import { BookingBar } from './BookingBar';

async function draw(listing: ListingRecord) {
  // The listing must be in the store before the drawing, since the bar reads it there and takes
  // only `navigate` as a prop.
  store.dispatch({ type: GET_LISTING_SUCCESS, payload: listing, loading: false });
  const navigate = jest.fn();
  await renderScreen(<BookingBar navigate={navigate} />, { currency: WHOLE_DOLLARS });
  return navigate;
}

// A price of 0 reads as free, not as "$0", and an unknown `price_based` still gets a general
// wording. Of these rows only the single event skips Availability.
test.each([
  [{ ID: 1, price_based: 'per_night', price: '80' }, '$80/NIGHT', 'Show dates', 'Availability'],
  [{ ID: 2, price_based: 'per_person', price: 0 }, 'Free booking', 'Check available', 'Availability'],
  [{ ID: 3, price_based: 'event_single', price: 20, event_single: true, eventdate: '2026-05-02|19:00|2026-05-02|22:30' }, 'From $20/ticket', 'Select tickets', 'Booking'],
  [{ ID: 4, price_based: 'unknown', price: 5 }, 'From $5', 'Check available', 'Availability'],
])('%j: the price line and the way in', async (listing, line, button, route) => {
  const navigate = await draw(listing as ListingRecord);
  expect(screen.getByText(line)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: button }));
  expect(navigate).toHaveBeenCalledWith(route);
});

test('nothing to book before a listing is loaded', async () => {
  // Without an ID the bar draws nothing, so there is no button either.
  await draw({});
  expect(screen.queryByRole('button')).toBeNull();
});
