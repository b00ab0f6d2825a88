import { dict, id, list, num, openRecord, picture, price, record, required, shows, text, needed, type Read } from './lenient';
import type { DayAvailability } from './listing';

// The booking's lines, which the app builds and the site sends back inside a Booking record.

const lineEntries = { _id: id(), quantity: num(), adults: num(), title: text() };

export const roomLine = record({ ID: id(), title: text(), quantity: num(), rdates: dict(price()) });
export const tourSlotLine = record({ ...lineEntries, price: price(), children_price: price(), infant_price: price() });
export const personSlotLine = record({ ...lineEntries, children: num(), infants: num() });
export const pricedLine = record({ ...lineEntries, price: price() });
export const serviceLine = record({ _id: id(), quantity: num(), title: text(), price: price() });

export type RoomLine = Read<typeof roomLine>;
export type TourSlotLine = Read<typeof tourSlotLine>;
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
  ltitle: shows(text(), 'Bookings'),
  thumbnail: picture(),
  address: text(),
  author_name: shows(text(), D),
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
