/*
 * Checks the two ways into booking by recording what openBookingEntry dispatches and where it
 * navigates. An event needs both its flag and a usable date to go straight to booking.
 */
import { CKINOUT_SELECTED } from '#/state/actionTypes';
import type { ListingRecord } from '#/state/records/listing';
import { openBookingEntry } from './openBookingEntry';

function enter(listing: ListingRecord) {
  const dispatch = jest.fn();
  const navigate = jest.fn();
  openBookingEntry(listing, dispatch as never, navigate);
  return { dispatch, navigate };
}

test('an event with a usable date books that date straight away', () => {
  // The four parts are start date, start time, end date and end time; the last two are joined into
  // end_date. The missing child and infant prices become NaN, which Jest's equality accepts as
  // equal to NaN.
  const { dispatch, navigate } = enter({ event_single: true, eventdate: '2026-05-02|19:00|2026-05-02|22:30', price: '20' } as never);
  expect(dispatch).toHaveBeenCalledWith({
    type: CKINOUT_SELECTED,
    payload: {
      dateOne: {
        dateString: '2026-05-02',
        price: 20,
        children_price: Number.NaN,
        infant_price: Number.NaN,
        metas: { start_time: '19:00', end_date: '2026-05-02 22:30' },
      },
      dateTwo: {},
    },
  });
  expect(navigate).toHaveBeenCalledWith('Booking');
});

// The first text lacks the end time, the second the start date.
test.each([['2026-05-02|19:00|2026-05-02'], ['|19:00|2026-05-02|22:30']])('an event with eventdate %p opens nothing', (eventdate) => {
  const { dispatch, navigate } = enter({ event_single: true, eventdate });
  expect(dispatch).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
});

// The date is usable here, so only the strict comparison with true sends these listings to
// Availability.
test.each([[undefined], ['true'], [1]])('event_single %p is no event: dates first', (flag) => {
  const { dispatch, navigate } = enter({ event_single: flag, eventdate: '2026-05-02|19:00|2026-05-02|22:30' } as never);
  expect(dispatch).not.toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledWith('Availability');
});
