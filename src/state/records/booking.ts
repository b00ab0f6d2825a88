import { dict, id, list, num, openRecord, record, required, shows, text, needed, type Read } from './lenient';
import type { DayAvailability } from './listing';

// The booking's lines, which the app builds and the site sends back inside a Booking record.

const lineEntries = { _id: id(), quantity: num(), adults: num(), title: text() };

export const roomLine = record({ ID: id(), title: text(), quantity: num(), rdates: dict(num()) });
export const tourSlotLine = record({ ...lineEntries, price: num(), children_price: num(), infant_price: num() });
export const personSlotLine = record({ ...lineEntries, children: num(), infants: num() });
export const pricedLine = record({ ...lineEntries, price: num() });
export const serviceLine = record({ _id: id(), quantity: num(), title: text(), price: num() });

export type RoomLine = Read<typeof roomLine>;
export type TourSlotLine = Read<typeof tourSlotLine>;
export type TimeSlotLine = TourSlotLine;
export type PersonSlotLine = Read<typeof personSlotLine>;
export type PricedLine = Read<typeof pricedLine>;
export type TicketLine = PricedLine;
export type MenuLine = PricedLine;
export type ServiceLine = Read<typeof serviceLine>;

const D = 'Booking details';
const amount = () => shows(num(), D);

/** One booking as the site keeps it for the user (GET /booking/<id>, items of GET /user/bookings/). */
export const bookingRecord = openRecord({
  ID: required(id(), 'Bookings (opening a booking)'),
  /** The booked listing: its event times for the calendar, and the card of a message to its author. */
  listing_id: shows(id(), D),
  ltitle: shows(text(), 'Bookings'),
  thumbnail: text(),
  address: text(),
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
  bk_qtts: amount(),
  adults: amount(),
  children: amount(),
  infants: amount(),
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
  total: needed(num(), 'Bookings (totals)'),
  pmmethod: shows(text(), D),
  notes: shows(text(), D),
});

export type BookingRecord = Read<typeof bookingRecord>;

/** One chosen day of the booking calendar. */
export interface SelectedDay {
  dateString?: string;
  year?: number;
  month?: number;
  day?: number;
  timestamp?: number;
  metas?: DayAvailability;
  price?: number;
  children_price?: number;
  infant_price?: number;
}

/** The priced booking the booking form hands to checkout. */
export interface BookingData {
  listing_id?: number;
  checkin?: string;
  checkout?: string;
  price_based?: string;
  price?: number;
  children_price?: number;
  infant_price?: number;
  bk_qtts?: number;
  adults?: number;
  children?: number;
  infants?: number;
  person_slots?: PersonSlotLine[];
  time_slots?: TimeSlotLine[];
  rooms_old_data?: RoomLine[];
  tour_slots?: TourSlotLine[];
  tickets?: TicketLine[];
  bk_menus?: MenuLine[];
  book_services?: ServiceLine[];
  subtotal?: number;
  taxes?: number;
  fees?: number;
  total?: number;
}
