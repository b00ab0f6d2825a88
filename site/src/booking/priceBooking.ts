/*
 * Turns the body of a booking request into priced lines, stock items and totals, or into a message
 * saying why it cannot be booked. It settles the listing and the dates first, then loads what is
 * booked for them and builds the day's offer, which later steps use for prices and places left.
 * Each kind of line is then looked up in the site's records, checked against stock, added to the
 * subtotal and noted through `ask`. That order matters, since a line must be checked before it is
 * counted itself. Nothing is written to the database here.
 */
import type { DB } from '../db/openDatabase';
import { addDays, daysBetween, eachDay, isYmd, weekdayOf } from '../dates';
import { readCount, readId, readList, readRecord, readText } from '../read';
import { RANGE_TYPES, type ListingDetails } from '../records/details';
import { LISTING_SELECT, listingDetails, type ListingRow, type RoomRow } from '../records/rows';
import {
  buildDay,
  lastBookableDay,
  loadBooked,
  nightPrice,
  ticketsLeft,
  type BookedKind,
  type DayRecord,
} from './availability';

/**
 * The chosen lines by kind, with titles and prices taken from the site's records and not from the
 * body. Lines with nothing asked for are checked for a known id but not listed.
 */
export interface BookingLines {
  /**
   * `quantity` stays 1 because the number of persons is in the three counts beside it.
   */
  person_slots: { _id: string; quantity: 1; adults: number; children: number; infants: number; title: string }[];
  time_slots: PricedLine[];
  /**
   * `rdates` maps each night to the price of one room, not multiplied by `quantity`.
   */
  rooms_old: { ID: number; title: string; quantity: number; rdates: Record<string, number> }[];
  tickets: PricedLine[];
  tour_slots: (PricedLine & { children_price: number; infant_price: number })[];
  bk_menus: PricedLine[];
  book_services: { _id: string; quantity: number; title: string; price: number }[];
}

/**
 * `price` is for one piece; `adults` repeats `quantity` on the lines built here.
 */
interface PricedLine {
  _id: string;
  quantity: number;
  adults: number;
  title: string;
  price: number;
}

export interface PricedBooking {
  listing: ListingRow;
  details: ListingDetails;
  checkin: string;
  /**
   * Empty when the booking is for a single day.
   */
  checkout: string;
  price: number;
  children_price: number;
  infant_price: number;
  bk_qtts: number;
  adults: number;
  children: number;
  infants: number;
  lines: BookingLines;
  subtotal: number;
  taxes: number;
  fees: number;
  total: number;
  /**
   * The stock this booking takes, by the same day, kind and item that BookedCounts is keyed by.
   * Menu items and services are not among them.
   */
  items: { day: string; kind: BookedKind; item: string; quantity: number }[];
}

/**
 * `ok` tells the two cases apart: a refusal carries a message for the customer and no booking.
 */
export type PricingResult = { ok: true; booking: PricedBooking } | { ok: false; message: string };

/**
 * Applies to each list separately. Lines past the fiftieth are dropped without a refusal.
 */
const MAX_LINES = 50;
/**
 * The refusal message for the check-out day spells out this number too, so the two must change
 * together.
 */
const MAX_STAY_NIGHTS = 60;

/**
 * Tells an expected refusal from a real failure, so that priceBooking turns just the former into a
 * message.
 */
class Refusal extends Error {}

/**
 * The return type `never` lets TypeScript treat a value as present after `if (!value)
 * refuse(...)`, which the code below relies on.
 */
function refuse(message: string): never {
  throw new Refusal(message);
}

/** Lines of a list in the body keyed by `idField`, with a positive quantity read by `quantity`. */
function linesOf(value: unknown, idField: string): Record<string, unknown>[] {
  // The cut comes before the filter, so lines without an id count towards the limit as well.
  const list = readList(value).slice(0, MAX_LINES).map(readRecord);
  return list.filter((line) => readText(line[idField], 100) !== '');
}

/**
 * Prices a booking from the site's own prices and stock, the way the app computes it, so the
 * amounts stored and charged never depend on figures the client sent. Refuses what cannot be
 * booked (a closed day, too few places left, an unknown item).
 */
export function priceBooking(db: DB, body: Record<string, unknown>, today: string): PricingResult {
  try {
    return { ok: true, booking: price(db, body, today) };
  } catch (e) {
    if (e instanceof Refusal) return { ok: false, message: e.message };
    // Other errors, such as a failing query, go on to the caller instead of being shown as a
    // reason not to book.
    throw e;
  }
}

function price(db: DB, body: Record<string, unknown>, today: string): PricedBooking {
  const listing = db.prepare(`${LISTING_SELECT} WHERE l.id = ?`).get(readId(body.listing_id)) as
    | ListingRow
    | undefined;
  if (!listing) refuse('This listing does not exist.');
  const details = listingDetails(listing);
  const type = listing.price_based;
  const checkin = readText(body.checkin, 10);
  const checkoutText = readText(body.checkout, 10);
  if (!isYmd(checkin)) refuse('Please choose a date.');
  // Yesterday is still accepted: with today at 2030-05-10, the 9th passes and the 8th is refused.
  // Days in this form sort as text in calendar order, so isYmd has to come first.
  if (checkin < addDays(today, -1)) refuse('This date is in the past.');
  const rangeBooking = RANGE_TYPES.includes(type) || details.avail?.bookingType === 'hotel_rooms';
  // For other kinds of listing, and for a check-out that is no valid day, the value is dropped
  // without a refusal and the booking covers the check-in day alone.
  const checkout = rangeBooking && isYmd(checkoutText) ? checkoutText : '';
  if (checkout !== '' && (checkout <= checkin || daysBetween(checkin, checkout) > MAX_STAY_NIGHTS)) {
    refuse('The check-out day must follow the check-in day, at most 60 nights later.');
  }

  // Stays null for events, for listings without an availability rule and for those whose rule does
  // not check days. Slots are looked up in it, so a slot line is refused in those cases.
  let day: DayRecord | null = null;
  const lastDay = checkout === '' ? checkin : checkout;
  // Must span the whole stay, because the room check below reads the booked count of each night.
  const booked = loadBooked(db, listing.id, checkin, lastDay);
  if (details.event) {
    // An event listing is judged by its weekday and a limit of 366 days ahead; its availability
    // rule, if it has one, is not consulted.
    if (weekdayOf(checkin) !== details.event.weekday || daysBetween(today, checkin) > 366) {
      refuse('The event does not take place on this date.');
    }
  } else if (details.avail) {
    if (checkin > lastBookableDay(details.avail, today)) refuse('This date cannot be booked yet.');
    if (details.avail.checkAvailable) {
      // The stock in this record already has earlier bookings taken off, so the checks against it
      // must not subtract them again.
      day = buildDay(listing, details.avail, checkin, booked);
      if (!day) refuse('The listing is closed on this date.');
    }
  }

  // The app's day prices: the day's own members where present, else the listing's.
  const basePrice = day?.price ?? day?.price_adult ?? listing.price ?? 0;
  const childPrice = day?.price_children ?? listing.children_price ?? 0;
  const infantPrice = day?.price_infant ?? listing.infant_price ?? 0;

  const lines: BookingLines = {
    person_slots: [],
    time_slots: [],
    rooms_old: [],
    tickets: [],
    tour_slots: [],
    bk_menus: [],
    book_services: [],
  };
  const items: PricedBooking['items'] = [];
  // What this request asks for so far, per day and item: a line repeated within one request takes
  // stock as often as it is repeated, so each check counts the lines before it.
  const asked = new Map<string, number>();
  const askedOf = (day: string, kind: BookedKind | 'menu' | 'service', item: string) => asked.get(`${day}|${kind}|${item}`) ?? 0;
  // Called after a line has passed its check, since calling it earlier would count the line twice.
  // Menu items and services are counted within the request but kept out of `items`, as their
  // limits hold per booking and not per day.
  const ask = (day: string, kind: BookedKind | 'menu' | 'service', item: string, quantity: number) => {
    asked.set(`${day}|${kind}|${item}`, askedOf(day, kind, item) + quantity);
    if (kind !== 'menu' && kind !== 'service') items.push({ day, kind, item, quantity });
  };
  let subtotal = 0;

  // Rooms, priced per night; every night must have enough rooms left.
  const nights = checkout === '' ? [checkin] : eachDay(checkin, addDays(checkout, -1));
  // Limited to this listing, so the id of another listing's room is not found and is refused.
  const rooms = db.prepare('SELECT * FROM rooms WHERE listing_id = ?').all(listing.id) as RoomRow[];
  for (const line of linesOf(body.rooms_old_data, 'ID')) {
    const quantity = readCount(line.quantity, 100);
    const room = rooms.find((r) => r.id === readId(line.ID));
    if (!room) refuse('This room does not belong to the listing.');
    // Comes after the lookup: an unknown room is refused even when none of it is asked for, while
    // a known one is just skipped.
    if (quantity === 0) continue;
    const id = String(room.id);
    // The fullest night decides: with 5 rooms and 1, 4 and 2 booked on three nights, 1 is left for
    // the stay. The check-out day is not a night, so a stay from the 1st to the 4th counts the
    // 1st, 2nd and 3rd.
    const left = Math.min(...nights.map((n) => room.quantity - booked.get(n, 'room', id)));
    // Every room line of a request covers the same nights, so the first night's count stands for all.
    if (quantity + askedOf(checkin, 'room', id) > left) refuse(`Only ${Math.max(left, 0)} × ${room.title} left for these dates.`);
    const rdates: Record<string, number> = {};
    for (const n of nights) {
      rdates[n] = nightPrice(room.price, n);
      // Two rooms over nights at 100 and 125 add 200 and then 250, making 450.
      subtotal += quantity * rdates[n];
      // Recorded for each night, so that later bookings overlapping any part of the stay find the
      // room taken.
      ask(n, 'room', id, quantity);
    }
    lines.rooms_old.push({ ID: room.id, title: room.title, quantity, rdates });
  }

  for (const line of linesOf(body.tour_slots, '_id')) {
    const quantity = readCount(line.quantity, 1000);
    const slot = day?.slots?.find((s) => s._id === readText(line._id, 100));
    if (!slot) refuse('This time slot is not offered on this date.');
    if (quantity === 0) continue;
    // With 5 places left, a first line for 3 passes and a second for 3 on the same slot is
    // refused, because 3 + 3 is more than 5.
    if (quantity + askedOf(checkin, 'slot', slot._id) > slot.guests) refuse(`Only ${slot.guests} places left at ${slot.start}.`);
    subtotal += quantity * basePrice;
    ask(checkin, 'slot', slot._id, quantity);
    lines.tour_slots.push({
      _id: slot._id,
      quantity,
      adults: quantity,
      title: `${slot.start} - ${slot.end}`,
      price: basePrice,
      children_price: childPrice,
      infant_price: infantPrice,
    });
  }

  const bkQtts = readCount(body.bk_qtts, 1000);
  if (bkQtts > 0) {
    // A listing without `quantities` has no limit on units. Otherwise the booked units still have
    // to be subtracted here, since the day's record does not hold them.
    if (listing.quantities !== null) {
      const left = listing.quantities - booked.get(checkin, 'units');
      if (bkQtts > left) refuse(`Only ${Math.max(left, 0)} left on this date.`);
    }
    subtotal += bkQtts * basePrice;
    ask(checkin, 'units', '', bkQtts);
  }

  let adults = 0;
  let children = 0;
  let infants = 0;
  if (type === 'per_person') {
    adults = readCount(body.adults, 1000);
    children = readCount(body.children, 1000);
    infants = readCount(body.infants, 1000);
    const persons = adults + children + infants;
    // The day's figure already has booked persons taken off. The listing's own number is used when
    // the day gives none, and if that is missing too there is no limit.
    const limit = day?.guests ?? listing.guests;
    if (limit !== undefined && limit !== null && persons > limit) refuse(`Only ${limit} places left on this date.`);
    subtotal += adults * basePrice + children * childPrice + infants * infantPrice;
    // Skipped for nobody, so `asked` stays empty and the last check can refuse a request with
    // nothing in it.
    if (persons > 0) ask(checkin, 'persons', '', persons);
  }

  if (type === 'hour_person') {
    for (const line of linesOf(body.person_slots, '_id')) {
      const slot = day?.person_slots?.find((s) => s._id === readText(line._id, 100));
      if (!slot) refuse('This time slot is not offered on this date.');
      const a = readCount(line.adults, 100);
      const c = readCount(line.children, 100);
      const i = readCount(line.infants, 100);
      if (a + c + i === 0) continue;
      // Adults, children and infants take one place each. `slot.guests` is already capped at the
      // places left, so this single comparison covers both group size and stock.
      if (a + c + i + askedOf(checkin, 'pslot', slot._id) > slot.guests) refuse(`At most ${slot.guests} persons fit the ${slot.time} slot.`);
      subtotal += a * basePrice + c * childPrice + i * infantPrice;
      ask(checkin, 'pslot', slot._id, a + c + i);
      lines.person_slots.push({ _id: slot._id, quantity: 1, adults: a, children: c, infants: i, title: slot.time });
    }
  }

  if (type === 'per_hour') {
    for (const line of linesOf(body.time_slots, '_id')) {
      const quantity = readCount(line.quantity, 100);
      const slot = day?.ltime_slots?.find((s) => s._id === readText(line._id, 100));
      if (!slot) refuse('This time slot is not offered on this date.');
      if (quantity === 0) continue;
      // `available` counts how often the slot can still be booked that day; earlier lines for the
      // same slot count against it too.
      if (quantity + askedOf(checkin, 'tslot', slot._id) > slot.available) refuse(`Only ${slot.available} left at ${slot.time}.`);
      subtotal += quantity * basePrice;
      ask(checkin, 'tslot', slot._id, quantity);
      lines.time_slots.push({ _id: slot._id, quantity, adults: quantity, title: slot.time, price: basePrice });
    }
  }

  // Event tickets are worked out here because `day` stays null for an event. The fallback to the
  // day's own tickets below therefore serves the other listings.
  const eventTickets = details.event ? ticketsLeft(details.tickets, checkin, 'eticket', booked) : [];
  for (const line of linesOf(body.tickets, '_id')) {
    const id = readText(line._id, 100);
    const quantity = readCount(line.quantity, 1000);
    const event = eventTickets.find((t) => t._id === id);
    const ticket = event ?? day?.ev_tickets?.find((t) => t._id === id);
    if (!ticket) refuse('This ticket is not offered on this date.');
    if (quantity === 0) continue;
    // Must match the kind the ticket's stock was computed with, or later bookings would not see
    // these tickets as sold.
    const kind = event ? 'eticket' : 'dticket';
    if (quantity + askedOf(checkin, kind, id) > ticket.available) refuse(`Only ${ticket.available} × ${ticket.name} left.`);
    subtotal += quantity * ticket.price;
    ask(checkin, kind, id, quantity);
    lines.tickets.push({ _id: id, quantity, adults: quantity, title: ticket.name, price: ticket.price });
  }

  for (const line of linesOf(body.bk_menus, '_id')) {
    const quantity = readCount(line.quantity, 1000);
    const menu = details.menus.find((m) => m._id === readText(line._id, 100));
    if (!menu) refuse('This menu item does not exist.');
    if (quantity === 0) continue;
    // `available` is a limit for one booking: what other bookings ordered is not subtracted.
    if (quantity + askedOf(checkin, 'menu', menu._id) > menu.available) refuse(`At most ${menu.available} × ${menu.name} per booking.`);
    subtotal += quantity * menu.price;
    ask(checkin, 'menu', menu._id, quantity);
    lines.bk_menus.push({ _id: menu._id, quantity, adults: quantity, title: menu.name, price: menu.price });
  }

  for (const line of linesOf(body.book_services, '_id')) {
    const quantity = readCount(line.quantity, 1000);
    const service = details.services.find((s) => s.service_id === readText(line._id, 100));
    if (!service) refuse('This service does not exist.');
    if (quantity === 0) continue;
    // A service that sets no limit may be taken up to 10 times in one booking.
    const most = service.available ?? 10;
    if (quantity + askedOf(checkin, 'service', service.service_id) > most) refuse(`At most ${most} × ${service.service_name}.`);
    subtotal += quantity * service.service_price;
    ask(checkin, 'service', service.service_id, quantity);
    lines.book_services.push({
      _id: service.service_id,
      quantity,
      title: service.service_name,
      price: service.service_price,
    });
  }

  // Nobody, no room, ticket, slot, unit, menu item or service: nothing to book, free or not.
  if (asked.size === 0 || (listing.allow_free_booking === 0 && subtotal <= 0)) refuse('Please choose what you want to book.');
  // `add_fees` and `vat_tax` are percentages, and `tax_with_fees` decides whether fees are taxed.
  // A subtotal of 200 with 5 % fees gives 10; at 10 % tax that makes 21 with fees taxed and 20
  // without, so the total is 231 or 230.
  const fees = (subtotal * listing.add_fees) / 100;
  const taxes = ((listing.tax_with_fees === 1 ? subtotal + fees : subtotal) * listing.vat_tax) / 100;
  return {
    listing,
    details,
    checkin,
    checkout,
    price: basePrice,
    children_price: childPrice,
    infant_price: infantPrice,
    bk_qtts: bkQtts,
    adults,
    children,
    infants,
    lines,
    subtotal,
    taxes,
    fees,
    total: subtotal + taxes + fees,
    items,
  };
}
