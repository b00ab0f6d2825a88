import {
  anything,
  bool,
  coordinate,
  dict,
  flag,
  id,
  list,
  needed,
  num,
  openRecord,
  record,
  required,
  scalar,
  textOrNumber,
  shows,
  text,
  type Read,
} from './lenient';

// The Listing record and the records inside it. Screens are named as a visitor sees them.

const B = 'Booking';

/** What a category, location, feature or tag term carries, in the site data and in sections. */
export const termEntries = {
  id: required(id(), 'Home, Categories, Filter'),
  title: text(),
  name: text(),
  count: num(),
  icon: text(),
  image: text(),
  color: text(),
  thumbnail: text(),
};

const ratingRecord = record({ rating: num(), base: num(), count_text: text() });
const ratingField = record({ title: text(), percent: num(), value: textOrNumber() });
const reviewCriterion = record({ name: required(text(), 'Add review'), title: text(), default: num(), base: num() });
const reviewRecord = record({ avatar_url: text(), comment_author: text(), comment_content: text(), comment_date_gmt: text() });
const listingTerm = record({ id: id(), name: text(), icon: text() });
const factRecord = record({ icon: text(), title: text(), number: textOrNumber() });
const faqRecord = record({ title: text(), content: text() });
const memberRecord = record({ avatar: text(), name: text(), job: text(), desc: text() });
const photoRecord = record({ src: required(text(), 'Listing (gallery)') });

export const ticketRecord = record({
  _id: id(),
  name: text(),
  price: needed(num(), 'Booking (ticket prices)'),
  available: needed(num(), 'Booking (tickets left)'),
});

export const menuRecord = record({
  _id: id(),
  name: text(),
  price: needed(num(), 'Booking (menu prices)'),
  thumbnail: text(),
  desc: text(),
  cats: shows(list(text()), 'Listing (menu filter)'),
  available: needed(num(), 'Booking (menus left)'),
});

export const serviceRecord = record({
  service_id: id(),
  service_name: text(),
  service_price: needed(num(), 'Booking (service prices)'),
  available: needed(num(), 'Booking (services left)'),
});

const paymentMethod = record({ title: text(), icon: text(), desc: text(), checkout_text: text() });

export const tourSlot = record({ _id: id(), start: text(), end: text(), guests: needed(num(), 'Booking (tour slot places)') });
const personSlot = record({
  _id: id(),
  time: text(),
  available: needed(num(), 'Booking (person slots left)'),
  guests: needed(num(), 'Booking (persons per slot)'),
});
export const timeSlot = record({ _id: id(), time: text(), available: needed(num(), 'Booking (time slots left)') });

const dayPrice = (screen: string) => needed(num(), screen);

/** What one bookable date offers. */
export const dayAvailability = record({
  price: dayPrice('Availability, Booking (day prices)'),
  price_adult: dayPrice('Availability, Booking (day prices)'),
  price_children: dayPrice('Availability, Booking (day prices)'),
  price_infant: dayPrice('Availability, Booking (day prices)'),
  guests: needed(num(), 'Booking (persons)'),
  mbApps: shows(textOrNumber(), 'Availability (day prices)'),
  start_time: shows(text(), 'Booking (event start)'),
  end_date: shows(text(), 'Booking (event end)'),
  slots: shows(list(tourSlot), 'Booking (tour slots)'),
  ev_tickets: shows(list(ticketRecord), 'Booking (tickets)'),
  person_slots: shows(list(personSlot), 'Booking (person slots)'),
  ltime_slots: shows(list(timeSlot), 'Booking (time slots)'),
});

export const availabilityRecord = record({
  available: shows(dict(dayAvailability), 'Availability (bookable days)'),
  bookingType: shows(text(), 'Availability (range or days)'),
  checkAvailable: shows(flag(), 'Availability (bookable days)'),
  months_available: shows(num(), 'Availability (months shown)'),
});

/** The members of a Listing record; cards, search rows and markers read a few, the Listing screen all. */
export const listingEntries = {
  ID: id(),
  id: id(),
  title: text(),
  url: shows(text(), 'Listing (share, copy link)'),
  thumbnail: text(),
  content: shows(text(), 'Listing (description)'),
  address: text(),
  latitude: needed(coordinate(), 'Map (markers)'),
  longitude: needed(coordinate(), 'Map (markers)'),
  isFeatured: shows(flag(), 'Home (featured)'),
  distance: shows(num(), 'Archive (near me distances)'),
  rating: shows(ratingRecord, 'cards, Listing (stars)'),
  ratingFields: shows(list(ratingField), 'Listing (review summary)'),
  comments: shows(list(reviewRecord), 'Listing (reviews)'),
  reviewFields: shows(list(reviewCriterion), 'Add review (criteria)'),
  comment_reglogin: shows(flag(), 'Listing (who may review)'),
  photos: shows(list(photoRecord), 'Listing (gallery)'),
  cats: shows(list(listingTerm), 'Listing (categories)'),
  features: shows(list(listingTerm), 'Listing (features)'),
  tags: shows(list(listingTerm), 'Listing (tags)'),
  facts: shows(list(factRecord), 'Listing (facts)'),
  lfaqs: shows(list(faqRecord), 'Listing (questions)'),
  lmembers: shows(list(memberRecord), 'Listing (team)'),
  lmenus: shows(list(menuRecord), 'Listing, Booking (menus)'),
  evt_tickets: shows(list(ticketRecord), 'Listing, Booking (tickets)'),
  email: shows(text(), 'Listing (contacts)'),
  phone: shows(text(), 'Listing (contacts)'),
  website: shows(text(), 'Listing (contacts)'),
  author_id: shows(id(), 'Listing (chat with the author)'),
  author_name: shows(text(), 'Listing (chat with the author)'),
  price: needed(num(), 'prices (cards, markers, Booking)'),
  children_price: needed(num(), 'Booking (prices)'),
  infant_price: needed(num(), 'Booking (prices)'),
  price_based: shows(text(), `${B} (which cards and prices)`),
  event_single: shows(bool(), 'Booking entry (events)'),
  eventdate: shows(text(), 'Booking (event dates)'),
  availability: shows(availabilityRecord, 'Availability'),
  rooms: shows(anything(), 'Booking (rooms)'),
  quantities: needed(num(), 'Booking (units)'),
  guests: needed(num(), 'Booking (persons)'),
  lservices: shows(list(serviceRecord), 'Booking (services)'),
  allow_free_booking: shows(flag(), 'Booking (free bookings)'),
  // Any value but a "no" offers the services once the subtotal is above 0: kept as it came.
  free_hide_services: shows(scalar(), 'Booking (services)'),
  vat_tax: needed(num(), 'Booking (tax)'),
  add_fees: needed(num(), 'Booking (fees)'),
  tax_with_fees: shows(bool(), 'Booking (tax)'),
  payments: shows(dict(paymentMethod), 'Checkout (payment methods)'),
};

/** What a listing cannot go without: the ids its card opens and marks it by, and its name. */
const listingIdentity = {
  ID: required(id(), 'cards (bookmark marks, keys)'),
  id: required(id(), 'cards (opening the listing)'),
  title: required(text(), 'cards, Listing'),
};

export const listingRecord = openRecord({ ...listingEntries, ...listingIdentity });

/** A room the rooms request lists, with its night prices. */
const roomRecord = openRecord({
  id: required(id(), 'Booking (rooms)'),
  ID: id(),
  title: required(text(), 'Booking (room titles)'),
  adults: shows(num(), 'Booking (rooms)'),
  children: shows(num(), 'Booking (rooms)'),
  images: shows(list(record({ src: text() })), 'Booking (room pictures)'),
  price: needed(num(), 'Booking (room prices)'),
  dPrices: shows(list(record({ iso: text(), price: needed(num(), 'Booking (night prices)') })), 'Booking (night prices)'),
});

/** How many rooms of each kind are free for the dates asked. */
const roomAvailability = record({ id: required(id(), 'Booking (rooms)'), quantities: needed(num(), 'Booking (rooms left)') });

/** GET /booking/rooms. */
export const roomsAnswer = record({
  available: required(list(roomAvailability), 'Booking (rooms)'),
  rooms: required(list(roomRecord), 'Booking (rooms)'),
});

export type RatingRecord = Read<typeof ratingRecord>;
export type RatingField = Read<typeof ratingField>;
export type ReviewCriterion = Read<typeof reviewCriterion>;
export type ReviewRecord = Read<typeof reviewRecord>;
export type ListingTerm = Read<typeof listingTerm>;
export type FactRecord = Read<typeof factRecord>;
export type FaqRecord = Read<typeof faqRecord>;
export type MemberRecord = Read<typeof memberRecord>;
export type PhotoRecord = Read<typeof photoRecord>;
export type TicketRecord = Read<typeof ticketRecord>;
export type MenuRecord = Read<typeof menuRecord>;
export type ServiceRecord = Read<typeof serviceRecord>;
export type PaymentMethod = Read<typeof paymentMethod>;
export type TourSlot = Read<typeof tourSlot>;
export type PersonSlot = Read<typeof personSlot>;
export type TimeSlot = Read<typeof timeSlot>;
export type DayAvailability = Read<typeof dayAvailability>;
export type AvailabilityRecord = Read<typeof availabilityRecord>;
export type ListingRecord = Read<typeof listingRecord>;
export type RoomRecord = Read<typeof roomRecord>;

