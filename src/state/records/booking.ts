import { coordinate, dict, id, list, num, openRecord, picture, price, record, required, shows, text, needed, type Read } from './lenient';
import { dayAvailability } from './listing';

// The booking's lines, which the app builds and the site sends back inside a Booking record.

const lineEntries = { _id: id(), quantity: num(), adults: num(), title: text() };

const roomLine = record({ ID: id(), title: text(), quantity: num(), rdates: dict(price()) });
const tourSlotLine = record({ ...lineEntries, price: price(), children_price: price(), infant_price: price() });
const personSlotLine = record({ ...lineEntries, children: num(), infants: num() });
const pricedLine = record({ ...lineEntries, price: price() });
const serviceLine = record({ _id: id(), quantity: num(), title: text(), price: price() });

export type RoomLine = Read<typeof roomLine>;
export type TourSlotLine = Read<typeof tourSlotLine>;
/**
 * Time slots share the tour slot shape: `bookingRecord` reads `time_slots` with `tourSlotLine`, so
 * a member added there reaches both.
 */
export type TimeSlotLine = TourSlotLine;
export type PersonSlotLine = Read<typeof personSlotLine>;
export type PricedLine = Read<typeof pricedLine>;
export type TicketLine = PricedLine;
export type MenuLine = PricedLine;
export type ServiceLine = Read<typeof serviceLine>;

const D = 'Booking details';
const amount = () => shows(price(), D);
const count = () => shows(num(), D);

/** One booking as the site keeps it for the user (GET /booking/<id>, items of GET /user/bookings/). */
export const bookingRecord = openRecord({
  ID: required(id(), 'Bookings (opening a booking)', 'the booking cannot be opened'),
  /** The booked listing: its event times for the calendar, and the card of a message to its author. */
  listing_id: shows(id(), D),
  ltitle: shows(text(), 'Bookings'),
  thumbnail: picture(),
  address: text(),
  latitude: shows(coordinate(), `${D} (directions)`),
  longitude: shows(coordinate(), `${D} (directions)`),
  author_name: shows(text(), D),
  /** Whom "Send a message" writes to; without it the details offer no message. */
  author_id: shows(id(), D),
  status: shows(text(), 'Bookings (status, cancelling)'),
  checkin: shows(text(), D),
  checkout: shows(text(), D),
  price_based: shows(text(), D),
  price: amount(),
  children_price: amount(),
  infant_price: amount(),
  bk_qtts: count(),
  adults: count(),
  children: count(),
  infants: count(),
  person_slots: shows(list(personSlotLine), D),
  time_slots: shows(list(tourSlotLine), D),
  rooms_old: shows(list(roomLine), D),
  tickets: shows(list(pricedLine), D),
  tour_slots: shows(list(tourSlotLine), D),
  bk_menus: shows(list(pricedLine), D),
  book_services: shows(list(serviceLine), D),
  subtotal: amount(),
  taxes: amount(),
  fees: amount(),
  total: needed(price(), 'Bookings (totals)', 'the booking shows no total'),
  pmmethod: shows(text(), D),
  notes: shows(text(), D),
});

export type BookingRecord = Read<typeof bookingRecord>;

/** One chosen day of the booking calendar; the prices are set on the first day only. */
export const selectedDay = record({
  dateString: text(),
  year: num(),
  month: num(),
  day: num(),
  timestamp: num(),
  metas: dayAvailability,
  price: num(),
  children_price: num(),
  infant_price: num(),
});

export type SelectedDay = Read<typeof selectedDay>;

/** The priced booking the booking form hands to checkout, in the order the checkout sends it. */
export const bookingData = record({
  listing_id: num(),
  checkin: text(),
  checkout: text(),
  price_based: text(),
  price: num(),
  children_price: num(),
  infant_price: num(),
  bk_qtts: num(),
  adults: num(),
  children: num(),
  infants: num(),
  person_slots: list(personSlotLine),
  time_slots: list(tourSlotLine),
  rooms_old_data: list(roomLine),
  tour_slots: list(tourSlotLine),
  tickets: list(pricedLine),
  bk_menus: list(pricedLine),
  book_services: list(serviceLine),
  subtotal: num(),
  taxes: num(),
  fees: num(),
  total: num(),
});

export type BookingData = Read<typeof bookingData>;

/**
 * What a checkout of this session gave that a Booking record does not carry: the payment page (to
 * pay later), the chosen method's name and instructions (HTML from the site) and the amount.
 */
export const keptPayment = record({ url: text(), method: text(), desc: text(), total: num() });

export type KeptPayment = Read<typeof keptPayment>;
