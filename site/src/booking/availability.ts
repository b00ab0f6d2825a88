/*
 * Works out what a listing offers on a day from its rule, its prices and the quantities already
 * booked. The booked quantities are read from the database once for a span of days into a
 * BookedCounts, and buildDay subtracts them from the rule's stock. The span loaded must cover the
 * days then built, because a day that was not loaded reads as nothing booked. availabilityRecord
 * walks this path for a whole calendar, and the booking code uses the same functions for a single
 * date, so both see the same prices and places left. Event dates and room night prices are plain
 * calculations without the database.
 */
import type { DB } from '../db/openDatabase';
import { addDays, eachDay, endOfMonthAfter, weekdayOf } from '../dates';
import { shareOf } from '../random';
import { round2 } from '../read';
import type { AvailabilityRule, EventDef, TicketDef } from '../records/details';
import type { ListingRow } from '../records/rows';

/** What one day offers, as the app's calendar and booking screen read it. */
export interface DayRecord {
  price?: number;
  price_adult?: number;
  price_children?: number;
  price_infant?: number;
  guests?: number;
  /**
   * Holds '' when the rule hides prices or the day's price is not above zero.
   */
  mbApps: number | '';
  slots?: { _id: string; start: string; end: string; guests: number }[];
  /**
   * `available` is what bookings have left, and `guests` never exceeds it.
   */
  person_slots?: { _id: string; time: string; available: number; guests: number }[];
  ltime_slots?: { _id: string; time: string; available: number }[];
  ev_tickets?: { _id: string; name: string; price: number; available: number }[];
}

export interface AvailabilityRecord {
  /**
   * Keyed by day. A closed day has no key, and the record stays empty when `checkAvailable` is
   * false.
   */
  available: Record<string, DayRecord>;
  bookingType: string;
  checkAvailable: boolean;
  /**
   * The rule's own value, not the limited number that monthsOf works out.
   */
  months_available?: number | string;
}

/** Kinds of booked quantity kept per day in booking_items. */
export type BookedKind = 'units' | 'persons' | 'slot' | 'pslot' | 'tslot' | 'dticket' | 'eticket' | 'room';

/**
 * Sums of booked quantities by day, kind and item. A combination never added counts as 0, so
 * callers need no check for missing entries.
 */
export class BookedCounts {
  private readonly counts = new Map<string, number>();

  /**
   * Adds to what is there instead of replacing it: 2 and then 3 for the same key give 5.
   */
  add(day: string, kind: BookedKind, item: string, quantity: number): void {
    const key = `${day}|${kind}|${item}`;
    this.counts.set(key, (this.counts.get(key) ?? 0) + quantity);
  }

  /**
   * `item` is left out for kinds counted per day as a whole, such as 'persons' and 'units'.
   */
  get(day: string, kind: BookedKind, item = ''): number {
    return this.counts.get(`${day}|${kind}|${item}`) ?? 0;
  }
}

/** Quantities already booked (and not canceled) for a listing between two days, both included. */
export function loadBooked(db: DB, listingId: number, from: string, to: string): BookedCounts {
  // Canceled bookings are left out of the sum, so canceling one gives its places back without
  // touching booking_items.
  const rows = db
    .prepare(
      `SELECT i.day, i.kind, i.item_id, SUM(i.quantity) AS quantity
         FROM booking_items i JOIN bookings b ON b.id = i.booking_id
        WHERE i.listing_id = ? AND i.day BETWEEN ? AND ? AND b.status != 'canceled'
        GROUP BY i.day, i.kind, i.item_id`,
    )
    .all(listingId, from, to) as { day: string; kind: BookedKind; item_id: string; quantity: number }[];
  const booked = new BookedCounts();
  for (const r of rows) booked.add(r.day, r.kind, r.item_id, r.quantity);
  return booked;
}

/**
 * Takes a number or text that starts with one. Missing, unreadable, zero and negative values give
 * 2, and anything above 12 gives 12.
 */
function monthsOf(rule: AvailabilityRule): number {
  const n = typeof rule.months === 'number' ? rule.months : Number.parseInt(rule.months ?? '', 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, 12) : 2;
}

/** The last day the calendar offers, counted from `start` as the app counts it. */
export function lastBookableDay(rule: AvailabilityRule, start: string): string {
  // The month of `start` is itself the first one, hence the minus one: an offer of 2 months
  // reaches 1 month further.
  return endOfMonthAfter(start, monthsOf(rule) - 1);
}

function weekendFactor(rule: AvailabilityRule, day: string): number {
  const wd = weekdayOf(day);
  // `weekendRise` is a fraction, not a percentage: 0.2 gives a factor of 1.2, so 100 becomes 120.
  return wd === 5 || wd === 6 ? 1 + rule.weekendRise : 1;
}

function isClosed(listingId: number, rule: AvailabilityRule, day: string): boolean {
  // The text given to shareOf holds just the listing and the day, so the calendar and the pricing
  // of a booking ask about a day with the same key.
  return rule.closedWeekdays.includes(weekdayOf(day)) || shareOf(`${listingId}:${day}`) < rule.closedShare;
}

/** The day's offer, or null when the listing is closed that day. */
export function buildDay(listing: ListingRow, rule: AvailabilityRule, day: string, booked: BookedCounts): DayRecord | null {
  if (isClosed(listing.id, rule, day)) return null;
  const factor = weekendFactor(rule, day);
  const price = round2((listing.price ?? 0) * factor);
  const record: DayRecord = { mbApps: rule.showPrice && price > 0 ? price : '' };
  // Exactly one of `price` and `price_adult` is set. The booking code reads whichever is there as
  // its base price.
  if (rule.priceField === 'price') record.price = price;
  else record.price_adult = price;
  // Without a price of its own the member is left out, not set to 0, so that readers can tell a
  // missing price from a free place.
  if (listing.children_price !== null) record.price_children = round2(listing.children_price * factor);
  if (listing.infant_price !== null) record.price_infant = round2(listing.infant_price * factor);
  // Stops at 0 when more is booked than the rule now offers: 10 places with 12 booked give 0, not
  // -2.
  if (rule.guests !== undefined) record.guests = Math.max(rule.guests - booked.get(day, 'persons'), 0);
  if (rule.slots) {
    record.slots = rule.slots.map((s) => ({ ...s, guests: Math.max(s.guests - booked.get(day, 'slot', s._id), 0) }));
  }
  if (rule.personSlots) {
    record.person_slots = rule.personSlots.map((s) => {
      const left = Math.max(s.available - booked.get(day, 'pslot', s._id), 0);
      // Two limits apply, the slot's own group size and what is left: with 5 guests allowed and 3
      // places left, `guests` becomes 3.
      return { ...s, available: left, guests: Math.min(s.guests, left) };
    });
  }
  if (rule.timeSlots) {
    record.ltime_slots = rule.timeSlots.map((s) => ({
      ...s,
      available: Math.max(s.available - booked.get(day, 'tslot', s._id), 0),
    }));
  }
  if (rule.dayTickets) record.ev_tickets = ticketsLeft(rule.dayTickets, day, 'dticket', booked);
  return record;
}

/**
 * Returns copies with the booked quantity taken off, leaving the listing's definitions as they
 * are. Sold-out tickets stay in the list with 0 available. `kind` must be the one the tickets are
 * booked under, or nothing is subtracted.
 */
export function ticketsLeft(tickets: readonly TicketDef[], day: string, kind: BookedKind, booked: BookedCounts): TicketDef[] {
  return tickets.map((t) => ({ ...t, available: Math.max(t.available - booked.get(day, kind, t._id), 0) }));
}

/** The Availability record from `start` to the end of the listing's last bookable month. */
export function availabilityRecord(
  db: DB,
  listing: ListingRow,
  rule: AvailabilityRule,
  start: string,
): AvailabilityRecord {
  const last = lastBookableDay(rule, start);
  const available: Record<string, DayRecord> = {};
  if (rule.checkAvailable) {
    // One query serves the whole span, and the loop below makes no further ones.
    const booked = loadBooked(db, listing.id, start, last);
    for (const day of eachDay(start, last)) {
      const record = buildDay(listing, rule, day, booked);
      if (record) available[day] = record;
    }
  }
  const out: AvailabilityRecord = { available, bookingType: rule.bookingType, checkAvailable: rule.checkAvailable };
  if (rule.months !== null) out.months_available = rule.months;
  return out;
}

/** The next day, from `today` on, on which the weekly event starts. */
export function nextEventDay(event: EventDef, today: string): string {
  // Adding 7 keeps the remainder from going negative: for weekday 1 with today on 5, (1 - 5 + 7) %
  // 7 is 3 days ahead. When today is the event's weekday the result is 0, so today counts.
  const ahead = (event.weekday - weekdayOf(today) + 7) % 7;
  return addDays(today, ahead);
}

/** The app's `eventdate`: start day, start time, end day and end time joined by "|". */
export function eventDate(event: EventDef, today: string): string {
  const start = nextEventDay(event, today);
  // The end day is `event.days` after the start, so 0 means it ends on the day it starts.
  return [start, event.start, addDays(start, event.days), event.end].join('|');
}

/** One room's price for a night: weekends cost a quarter more. */
export function nightPrice(basePrice: number, day: string): number {
  const wd = weekdayOf(day);
  // This rise is fixed and does not follow the rule's `weekendRise`: a base of 100 gives 125.
  return wd === 5 || wd === 6 ? round2(basePrice * 1.25) : basePrice;
}
