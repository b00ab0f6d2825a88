/** What a listing keeps in its `details` JSON column: lists the app reads whole. */

export type BookingType =
  | 'listing'
  | 'per_person'
  | 'per_night'
  | 'night_person'
  | 'per_day'
  | 'day_person'
  | 'per_hour'
  | 'hour_person'
  | 'event_single'
  | 'none';

export const BOOKING_TYPES: readonly BookingType[] = [
  'listing',
  'per_person',
  'per_night',
  'night_person',
  'per_day',
  'day_person',
  'per_hour',
  'hour_person',
  'event_single',
  'none',
];

/** Booking types whose calendar picks a check-in to check-out range and books rooms. */
export const RANGE_TYPES: readonly BookingType[] = ['per_night', 'night_person', 'per_day', 'day_person'];

interface FactDef {
  icon: string;
  title: string;
  number: string | number;
}
interface FaqDef {
  title: string;
  content: string;
}
interface MemberDef {
  name: string;
  job: string;
  desc: string;
  avatar: boolean;
}
export interface MenuDef {
  _id: string;
  name: string;
  price: number;
  desc: string;
  cats: string[];
  available: number;
  thumb: boolean;
}
interface ServiceDef {
  service_id: string;
  service_name: string;
  service_price: number;
  /** Absent: the app allows up to 10, and so does the site. */
  available?: number;
}
export interface TicketDef {
  _id: string;
  name: string;
  price: number;
  available: number;
}
interface TourSlotDef {
  _id: string;
  start: string;
  end: string;
  guests: number;
}
interface PersonSlotDef {
  _id: string;
  time: string;
  available: number;
  guests: number;
}
interface TimeSlotDef {
  _id: string;
  time: string;
  available: number;
}

/** A weekly event: every `weekday` from `start`, ending `days` later at `end`. */
export interface EventDef {
  weekday: number;
  start: string;
  end: string;
  days: number;
}

/** How a listing's bookable days are made; the days themselves are computed per request. */
export interface AvailabilityRule {
  bookingType: 'hotel_rooms' | 'simple';
  checkAvailable: boolean;
  /** Sent as it is: some sites send it as text, some leave it out (null). */
  months: number | string | null;
  closedWeekdays: number[];
  closedShare: number;
  weekendRise: number;
  showPrice: boolean;
  /** Which day member carries the base price: `price`, or `price_adult` (the app's fallback). */
  priceField: 'price' | 'price_adult';
  guests?: number;
  slots?: TourSlotDef[];
  personSlots?: PersonSlotDef[];
  timeSlots?: TimeSlotDef[];
  dayTickets?: TicketDef[];
}

export interface ListingDetails {
  facts: FactDef[];
  faqs: FaqDef[];
  members: MemberDef[];
  menus: MenuDef[];
  services: ServiceDef[];
  tickets: TicketDef[];
  event: EventDef | null;
  avail: AvailabilityRule | null;
  photos: number;
  payments: string[];
}

export const REVIEW_CRITERIA = [
  { name: 'service', title: 'Service', title_ru: 'Обслуживание' },
  { name: 'value', title: 'Value for money', title_ru: 'Цена и качество' },
  { name: 'location', title: 'Location', title_ru: 'Расположение' },
  { name: 'cleanliness', title: 'Cleanliness', title_ru: 'Чистота' },
] as const;

export const RATING_BASE = 5;
