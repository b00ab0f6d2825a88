/*
 * Checks that the priced lines of a booking agree with its subtotal for one set of picks. The same
 * day feeds both sides: `getSubtotal` takes it as it is, `bookingLines` takes it through
 * `dayPrices`. Its infant price is NaN while no infant is picked, so a count of 0 multiplied by
 * that price anywhere would turn a sum into NaN.
 */
import type { BookingType } from '#/state/bookingTypes';
import { bookingLines } from './bookingLines';
import type { BookingData } from '#/state/records/booking';
import { dayPrices, getSubtotal } from './pricing';

const dateOne = { dateString: '2026-03-01', price: 36.8, children_price: 23, infant_price: Number.NaN };
const day = dayPrices(dateOne);

const everything: BookingData = {
  rooms_old_data: [{ ID: 12, title: 'Double', quantity: 2, rdates: { '2026-03-01': 50, '2026-03-02': 60 } }],
  tour_slots: [{ _id: 'am', quantity: 1, adults: 1, title: '09:00 - 12:00' }],
  tickets: [{ _id: 't', quantity: 2, adults: 2, price: 7.5, title: 'Hall' }],
  bk_menus: [{ _id: 'm', quantity: 0, adults: 0, price: 4, title: 'Plov' }],
  book_services: [{ _id: 's', quantity: 2, price: 3, title: 'Guide' }],
  bk_qtts: 2,
  adults: 1,
  children: 1,
  infants: 0,
  person_slots: [{ _id: 'p', quantity: 1, adults: 1, children: 2, infants: 0, title: '10:00' }],
  time_slots: [{ _id: 'h', quantity: 3, adults: 3, price: 9, title: '11:00' }],
};

const TYPES: BookingType[] = ['listing', 'per_person', 'per_night', 'night_person', 'per_day', 'day_person', 'per_hour', 'hour_person', 'event_single', 'none'];

describe('the lines of a booking', () => {
  test.each(TYPES)('%s: the lines add up to the subtotal, and nothing booked 0 times has a line', (type) => {
    const rows = bookingLines(everything, type, day);
    const sum = rows.reduce((total, row) => total + row.amount, 0);
    // For `per_person` both sides give 411.2: rooms 220, slot 36.8, two units 73.6, tickets 15,
    // services 6, then 36.8 + 23 for the persons. The comparison is approximate because decimal
    // prices pick up floating-point error when added.
    expect(sum).toBeCloseTo(getSubtotal(everything, { price_based: type }, dateOne), 10);
    expect(rows.every((row) => row.count > 0)).toBe(true);
    expect(rows.map((row) => row.label)).not.toContain('Plov');
  });

  test('a tour with a slot: the slot is its own line, priced per person on top of the persons', () => {
    const picks: BookingData = { adults: 1, children: 1, tour_slots: everything.tour_slots };
    const rows = bookingLines(picks, 'per_person', day);
    expect(rows.map(({ label, amount }) => [label, amount])).toEqual([
      ['Slot 09:00 - 12:00, per person', 36.8],
      ['Adults', 36.8],
      ['Children', 23],
    ]);
    expect(getSubtotal(picks, { price_based: 'per_person' }, dateOne)).toBeCloseTo(96.6, 10);
  });

  test('a room line is priced by its nights', () => {
    // The nights cost 50 + 60 = 110, and 2 rooms make 220. The row carries no `price`, as its
    // nights can differ.
    const [room] = bookingLines({ rooms_old_data: everything.rooms_old_data }, 'per_night', day);
    expect(room).toEqual({ label: 'Double · 2 nights', count: 2, amount: 220 });
  });
});
