import { translate } from '#/i18n/translate';
import type { BookingData } from '#/state/records/booking';
import type { DayPrices } from './pricing';

/**
 * One priced line of a booking, as the user reads it: what, how many at what price, and what it adds.
 * `price` is absent where a line has no single price (a room priced per night).
 */
export interface PricedRow {
  label: string;
  count: number;
  price?: number;
  amount: number;
}

type Picks = Pick<
  BookingData,
  'rooms_old_data' | 'tour_slots' | 'bk_qtts' | 'adults' | 'children' | 'infants' | 'person_slots' | 'time_slots' | 'tickets' | 'bk_menus' | 'book_services'
>;

const count = (value: number | undefined) => Math.trunc(value ?? 0);

/**
 * The lines that make up the subtotal, by the rules of `getSubtotal`: every share gets its own line, so
 * the lines always add up to the subtotal shown under them (a tour slot is priced per person, on top of
 * the persons). Kinds booked 0 times give no line.
 */
export function bookingLines(picks: Picks, type: string | undefined, day: DayPrices): PricedRow[] {
  const rows: PricedRow[] = [];
  const add = (label: string, n: number, price: number | undefined, amount = n * (price ?? 0)) => {
    if (n > 0) rows.push({ label, count: n, ...(price !== undefined ? { price } : {}), amount });
  };
  const persons = (prefix: string, line: { adults?: number; children?: number; infants?: number }) => {
    add(prefix + translate('sbooking', 'adults'), count(line.adults), day.price);
    add(prefix + translate('sbooking', 'children'), count(line.children), day.children_price);
    add(prefix + translate('sbooking', 'infants'), count(line.infants), day.infant_price);
  };
  for (const room of picks.rooms_old_data ?? []) {
    const quantity = count(room.quantity);
    const nights = Object.values(room.rdates ?? {});
    const amount = nights.reduce((sum, night) => sum + quantity * night, 0);
    add(`${room.title ?? ''} · ${translate('bkflow', 'nights', { count: nights.length })}`, quantity, undefined, amount);
  }
  for (const slot of picks.tour_slots ?? []) add(translate('bkflow', 'slot_line', { title: slot.title ?? '' }), count(slot.quantity), day.price);
  add(translate('sbooking', 'quantity'), count(picks.bk_qtts), day.price);
  if (type === 'per_person') persons('', picks);
  if (type === 'hour_person') for (const slot of picks.person_slots ?? []) persons(`${slot.title ?? ''}: `, slot);
  if (type === 'per_hour') for (const slot of picks.time_slots ?? []) add(slot.title ?? '', count(slot.quantity), slot.price ?? Number.NaN);
  for (const line of [...(picks.tickets ?? []), ...(picks.bk_menus ?? []), ...(picks.book_services ?? [])]) {
    add(line.title ?? '', count(line.quantity), line.price ?? 0);
  }
  return rows;
}
