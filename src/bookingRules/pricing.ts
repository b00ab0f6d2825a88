// Plain modules only, so the demo site's tests can price bookings with this very code.
import { formatFloat, formatInt } from '#/format/numbers';
import { asList, asText, isRecord } from '#/format/read';
import type { BookingData, MenuLine, PersonSlotLine, RoomLine, SelectedDay, ServiceLine, TicketLine, TimeSlotLine, TourSlotLine } from '#/state/records/booking';
import type { Id, NumLike } from '#/state/records/ids';
import type { ListingRecord } from '#/state/records/listing';
import type { SiteUser } from '#/state/records/user';
import { priceOf } from './priceOf';

// The booking's arithmetic, free of React and the store. A day price that is absent or reads as no
// number is NaN: every sum that uses it is NaN, and such a booking cannot be sent (`bookBlock`). A
// kind booked 0 times uses no price, so it adds 0 whatever its price reads as.

const DAY_MS = 86_400_000;

/** A room as the rooms picker reports it once touched: the Room record plus its id and booked count. */
export interface BookedRoom {
  ID?: Id;
  id?: Id;
  title?: string;
  qtt?: NumLike;
  price?: NumLike;
  dPrices?: { iso?: string; price?: NumLike }[];
  [field: string]: unknown;
}

/** The Booking screen's picks; an absent field counts as an empty list or 0. */
export interface BookingPicks {
  rooms_old_data?: RoomLine[];
  tour_slots?: TourSlotLine[];
  tickets?: TicketLine[];
  book_services?: ServiceLine[];
  bk_menus?: MenuLine[];
  bk_qtts?: NumLike;
  adults?: NumLike;
  children?: NumLike;
  infants?: NumLike;
  person_slots?: PersonSlotLine[];
  time_slots?: TimeSlotLine[];
}

export interface DayPrices {
  price: number;
  children_price: number;
  infant_price: number;
}

export interface Totals {
  subtotal: number;
  fees: number;
  taxes: number;
  total: number;
}

/** The three prices of the chosen day, as `dateOne` carries them. */
export function dayPrices(dateOne: SelectedDay | undefined): DayPrices {
  return {
    price: priceOf(dateOne?.price),
    children_price: priceOf(dateOne?.children_price),
    infant_price: priceOf(dateOne?.infant_price),
  };
}

/** The rooms picker's booked rooms as Room lines, each night priced and the check-out night left out. */
export function roomLines(rooms: readonly BookedRoom[], checkoutDate: string): RoomLine[] {
  return asList<unknown>(rooms).filter(isRecord).map((entry) => {
    const room = entry as BookedRoom;
    const base = formatFloat(room.price);
    const rdates: Record<string, number> = {};
    for (const night of asList<unknown>(room.dPrices)) {
      if (!isRecord(night)) continue;
      const iso = asText(night.iso);
      if (iso === checkoutDate) continue;
      const price = formatFloat(night.price);
      rdates[iso] = price > 0 ? price : base;
    }
    return { ID: room.ID, title: room.title, quantity: formatInt(room.qtt), rdates };
  });
}

function stampOf(day: SelectedDay | undefined): number {
  const stamp = day?.timestamp;
  return typeof stamp === 'number' && stamp > 0 ? stamp : 0;
}

export function getNights(dateOne: SelectedDay | undefined, dateTwo: SelectedDay | undefined): number {
  const start = stampOf(dateOne);
  const end = stampOf(dateTwo);
  if (end < start) return 0;
  return Math.floor((end - start) / DAY_MS);
}

/** `count` of something at `price`: 0 when none is booked, so an unknown price of an unbooked kind costs nothing. */
function times(count: number, price: number): number {
  return count === 0 ? 0 : count * price;
}

function linesOf<T>(value: unknown): T[] {
  return asList<unknown>(value).filter(isRecord) as T[];
}

export function getSubtotal(picks: BookingPicks, listing: ListingRecord, dateOne: SelectedDay | undefined): number {
  const day = dayPrices(dateOne);
  const type = listing.price_based;
  let subtotal = 0;
  for (const room of linesOf<RoomLine>(picks.rooms_old_data)) {
    const quantity = formatInt(room.quantity);
    for (const night of Object.values(room.rdates ?? {})) subtotal += times(quantity, night);
  }
  for (const slot of linesOf<TourSlotLine>(picks.tour_slots)) subtotal += times(formatInt(slot.quantity), day.price);
  const units = formatInt(picks.bk_qtts);
  if (units > 0) subtotal += units * day.price;
  if (type === 'per_person') subtotal += personsPrice(picks, day);
  if (type === 'hour_person') {
    for (const slot of linesOf<PersonSlotLine>(picks.person_slots)) subtotal += personsPrice(slot, day);
  }
  if (type === 'per_hour') {
    for (const slot of linesOf<TimeSlotLine>(picks.time_slots)) subtotal += times(formatInt(slot.quantity), priceOf(slot.price));
  }
  const priced = [...linesOf<TicketLine>(picks.tickets), ...linesOf<MenuLine>(picks.bk_menus), ...linesOf<ServiceLine>(picks.book_services)];
  for (const line of priced) subtotal += times(formatInt(line.quantity), line.price ?? 0);
  return subtotal;
}

function personsPrice(persons: { adults?: NumLike; children?: NumLike; infants?: NumLike }, day: DayPrices): number {
  return (
    times(formatInt(persons.adults), day.price) +
    times(formatInt(persons.children), day.children_price) +
    times(formatInt(persons.infants), day.infant_price)
  );
}

function getAddFees(subtotal: number, listing: ListingRecord): number {
  return (subtotal * (listing.add_fees ?? 0)) / 100;
}

function getTaxes(subtotal: number, fees: number, listing: ListingRecord): number {
  // Only a yes charges the tax on the fees too.
  const taxed = listing.tax_with_fees === true ? subtotal + fees : subtotal;
  return (taxed * (listing.vat_tax ?? 0)) / 100;
}

export function getTaxFeeTotal(picks: BookingPicks, listing: ListingRecord, dateOne: SelectedDay | undefined): Totals {
  const subtotal = getSubtotal(picks, listing, dateOne);
  const fees = getAddFees(subtotal, listing);
  const taxes = getTaxes(subtotal, fees, listing);
  return { subtotal, fees, taxes, total: subtotal + taxes + fees };
}

const numberOr0 = (value: number) => (Number.isNaN(value) ? 0 : value);

export function getBookingDatas(
  picks: BookingPicks,
  listing: ListingRecord,
  dateOne: SelectedDay | undefined,
  dateTwo: SelectedDay | undefined,
): BookingData {
  const day = dayPrices(dateOne);
  const { subtotal, taxes, fees, total } = getTaxFeeTotal(picks, listing, dateOne);
  const checkin = asText(dateOne?.dateString);
  const checkout = asText(dateTwo?.dateString);
  return {
    listing_id: formatInt(listing.ID),
    ...(checkin !== '' ? { checkin } : {}),
    ...(checkout !== '' ? { checkout } : {}),
    price_based: asText(listing.price_based),
    // Only an unused price can still be no number here (a used one blocks the booking): it is sent as 0.
    price: numberOr0(day.price),
    children_price: numberOr0(day.children_price),
    infant_price: numberOr0(day.infant_price),
    bk_qtts: formatInt(picks.bk_qtts),
    adults: formatInt(picks.adults),
    children: formatInt(picks.children),
    infants: formatInt(picks.infants),
    person_slots: linesOf(picks.person_slots),
    time_slots: linesOf(picks.time_slots),
    rooms_old_data: linesOf(picks.rooms_old_data),
    tour_slots: linesOf(picks.tour_slots),
    tickets: linesOf(picks.tickets),
    bk_menus: linesOf(picks.bk_menus),
    book_services: linesOf(picks.book_services),
    subtotal,
    taxes,
    fees,
    total,
  };
}

export function isBookDisabled(listing: ListingRecord, subtotal: number): boolean {
  // The schema reads the site's "no" (0, "0", false, "") as false; an absent flag is not a "no".
  return Number.isNaN(subtotal) || (listing.allow_free_booking === false && subtotal <= 0);
}

/** Something is booked: a person, a unit, a slot, a room, a ticket or a menu item (services only add to them). */
export function picksAnything(picks: BookingPicks, listing: ListingRecord): boolean {
  const type = listing.price_based;
  const some = (lines: unknown, count: (line: Record<string, unknown>) => number) => linesOf<Record<string, unknown>>(lines).some((line) => count(line) > 0);
  const quantity = (line: Record<string, unknown>) => formatInt(line.quantity);
  const persons = (line: { adults?: unknown; children?: unknown; infants?: unknown }) =>
    formatInt(line.adults) + formatInt(line.children) + formatInt(line.infants);
  return (
    formatInt(picks.bk_qtts) > 0 ||
    (type === 'per_person' && persons(picks) > 0) ||
    (type === 'hour_person' && some(picks.person_slots, persons)) ||
    (type === 'per_hour' && some(picks.time_slots, quantity)) ||
    some(picks.rooms_old_data, quantity) ||
    some(picks.tour_slots, quantity) ||
    some(picks.tickets, quantity) ||
    some(picks.bk_menus, quantity)
  );
}

/** Why "Book now" is off: nothing booked, a price used that reads as no number, or a free booking the listing refuses. */
export type BookBlock = 'nothing' | 'no-price' | 'not-free';

export function bookBlock(picks: BookingPicks, listing: ListingRecord, subtotal: number): BookBlock | undefined {
  if (!picksAnything(picks, listing)) return 'nothing';
  if (Number.isNaN(subtotal)) return 'no-price';
  return isBookDisabled(listing, subtotal) ? 'not-free' : undefined;
}

const NO_WORDS = new Set(['0', '', 'no', 'off', 'false']);

/** The site's "no" in a member kept as it came: false, 0, "0", the empty text, or "no", "off", "false" in any case. */
const isNo = (value: string | number | boolean): boolean => value === false || value === 0 || (typeof value === 'string' && NO_WORDS.has(value.trim().toLowerCase()));

export function showsServices(listing: ListingRecord, subtotal: number): boolean {
  if ((listing.lservices ?? []).length === 0) return false;
  const flag = listing.free_hide_services;
  if (flag === undefined) return false;
  return isNo(flag) || subtotal > 0;
}

export interface CheckoutRequest extends BookingData {
  user_id?: Id;
  lb_name: string;
  lb_email: string;
  lb_phone: string;
  notes: string;
  payment_method: string;
}

export function checkoutRequest(user: SiteUser, datas: BookingData, notes: string, paymentMethod: string): CheckoutRequest {
  const contact = asText(user.email_contact);
  return {
    user_id: user.ID,
    lb_name: asText(user.display_name),
    lb_email: contact !== '' ? contact : asText(user.email),
    lb_phone: asText(user.phone),
    ...datas,
    notes,
    payment_method: paymentMethod,
  };
}
