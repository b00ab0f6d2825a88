/*
 * Describes, as composed reader objects from the lenient module, the shape of a listing and of
 * what hangs from it: reviews, photos, tickets, menus, services, bookable days and rooms. Plain
 * readers such as text or num are wrapped by required, needed, shows or expected, which attach the
 * screen that uses a member and, where given, the sentence for what happens when it cannot be
 * read. Small records are nested in lists and dictionaries inside larger ones, ending in the
 * listing and rooms records. These constants are built as the module loads, so a record has to
 * stand above the one that uses it. In the listing records the later spread or key wins, which is
 * how the stricter ID, id and title replace the plain ones.
 */
import {
  anything,
  coordinate,
  dates,
  dict,
  expected,
  flag,
  id,
  list,
  needed,
  num,
  openRecord,
  picture,
  price,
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

// What the user sees when a member the booking needs cannot be read.
const NO_PRICE = 'no price is shown and what uses it cannot be booked';
/**
 * Worded with "it" because tickets, menus, services, slots and rooms share this sentence; a change
 * here must still read well for all of them. Counts of persons on a day or a listing carry their
 * own sentence instead.
 */
const NO_COUNT = 'it cannot be picked';

/** What a category, location, feature or tag term carries, in the site data and in sections. */
export const termEntries = {
  id: required(id(), 'Home, Categories, Filter'),
  title: text(),
  name: text(),
  count: num(),
  icon: text(),
  image: picture(),
  color: text(),
  thumbnail: picture(),
};

/**
 * A listing's rating member is this whole record, so the score itself is one level down, at
 * rating.rating.
 */
const ratingRecord = record({ rating: num(), base: num(), count_text: text() });
/**
 * One line of the review summary. The value goes through textOrNumber while percent must be
 * numeric, so code that computes with a line should start from percent.
 */
const ratingField = record({ title: text(), percent: num(), value: textOrNumber() });
/**
 * Here name is required while title is a plain text, so code should identify a criterion by name
 * and be ready for a title that is not there.
 */
const reviewCriterion = record({ name: required(text(), 'Add review'), title: text(), default: num(), base: num() });
/**
 * Fills the listing's comments member. The date stays text at this point, so turning it into a
 * date, and treating it as GMT, is left to whoever displays it.
 */
const reviewRecord = record({ avatar_url: picture(), comment_author: text(), comment_content: text(), comment_date_gmt: text() });
/**
 * Shared by a listing's cats, features and tags, so a member added here appears in all three.
 * Unlike in termEntries, the id is not required.
 */
const listingTerm = record({ id: id(), name: text(), icon: text() });
/**
 * The number member takes text as well as numbers, so a fact of 3 and one of "3+" both fit; don't
 * do arithmetic on it without checking its type.
 */
const factRecord = record({ icon: text(), title: text(), number: textOrNumber() });
const faqRecord = record({ title: text(), content: text() });
const memberRecord = record({ avatar: picture(), name: text(), job: text(), desc: text() });
/**
 * The requirement sits on src inside the list item, so it concerns one photo: of five photos with
 * one unreadable src, four remain for the gallery.
 */
const photoRecord = record({ src: required(picture(), 'Listing (gallery)', 'the photo is left out of the gallery') });

/**
 * Used in two places: a listing's evt_tickets and a single day's ev_tickets. A change to these
 * members affects both.
 */
export const ticketRecord = record({
  _id: id(),
  name: text(),
  price: needed(price(), 'Booking (ticket prices)', NO_PRICE),
  available: needed(num(), 'Booking (tickets left)', NO_COUNT),
});

/**
 * Its cats are plain texts, unlike a listing's own cats, which are records with id, name and icon.
 * The two cannot be compared directly.
 */
export const menuRecord = record({
  _id: id(),
  name: text(),
  price: needed(price(), 'Booking (menu prices)', NO_PRICE),
  thumbnail: picture(),
  desc: text(),
  cats: shows(list(text()), 'Listing (menu filter)'),
  available: needed(num(), 'Booking (menus left)', NO_COUNT),
});

/**
 * Three keys carry the service_ prefix but available does not. Code written for tickets or menus,
 * which reads price and name, will not work on a service unchanged.
 */
export const serviceRecord = record({
  service_id: id(),
  service_name: text(),
  service_price: needed(price(), 'Booking (service prices)', NO_PRICE),
  available: needed(num(), 'Booking (services left)', NO_COUNT),
});

/**
 * Has no id of its own. The listing keeps these in a dictionary under payments, so the key must be
 * carried along to tell which method was chosen.
 */
const paymentMethod = record({ title: text(), icon: picture(), desc: text(), checkout_text: text() });

/**
 * Places left are counted in guests here; there is no available member as in the other two slot
 * records.
 */
export const tourSlot = record({ _id: id(), start: text(), end: text(), guests: needed(num(), 'Booking (tour slot places)', NO_COUNT) });
/**
 * Holds two separate counts: available is how many slots are left, guests how many persons one
 * slot takes. With available 2 and guests 4, a single slot still takes no more than 4 persons.
 */
const personSlot = record({
  _id: id(),
  time: text(),
  available: needed(num(), 'Booking (person slots left)', NO_COUNT),
  guests: needed(num(), 'Booking (persons per slot)', NO_COUNT),
});
export const timeSlot = record({ _id: id(), time: text(), available: needed(num(), 'Booking (time slots left)', NO_COUNT) });

/**
 * Fixes the reader and the consequence so that the day's four price members differ from one
 * another in key alone. It must stay above dayAvailability, which calls it while being built. The
 * day's mbApps price does not use it, since it has its own sentence and is wrapped by shows.
 */
const dayPrice = (screen: string) => needed(price(), screen, NO_PRICE);

/** What one bookable date offers. */
export const dayAvailability = record({
  price: dayPrice('Availability, Booking (day prices)'),
  price_adult: dayPrice('Availability, Booking (day prices)'),
  price_children: dayPrice('Availability, Booking (day prices)'),
  price_infant: dayPrice('Availability, Booking (day prices)'),
  guests: needed(num(), 'Booking (persons)', 'no person can be picked'),
  mbApps: shows(price(), 'Availability (day prices)', 'the day shows no price'),
  start_time: shows(text(), 'Booking (event start)'),
  end_date: shows(text(), 'Booking (event end)'),
  slots: shows(list(tourSlot), 'Booking (tour slots)'),
  ev_tickets: shows(list(ticketRecord), 'Booking (tickets)'),
  person_slots: shows(list(personSlot), 'Booking (person slots)'),
  ltime_slots: shows(list(timeSlot), 'Booking (time slots)'),
});

/**
 * Ties the calendar to its days: a listing's availability leads to available, which holds a
 * dayAvailability per date, which in turn holds the slots and tickets of that day. Of the four
 * members, available alone is marked needed, because without it no day can be chosen.
 */
export const availabilityRecord = record({
  available: needed(dates(dayAvailability), 'Availability (bookable days)', "the calendar says the site's dates cannot be read; no day can be chosen"),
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
  thumbnail: picture(),
  content: shows(text(), 'Listing (description)'),
  address: text(),
  latitude: needed(coordinate(), 'Map (markers)', 'the listing has no marker on the map'),
  longitude: needed(coordinate(), 'Map (markers)', 'the listing has no marker on the map'),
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
  price: needed(price(), 'prices (cards, markers, Booking)', 'cards show no price and the booking cannot be sent'),
  children_price: needed(price(), 'Booking (prices)', NO_PRICE),
  infant_price: needed(price(), 'Booking (prices)', NO_PRICE),
  price_based: shows(text(), `${B} (which cards and prices)`),
  event_single: needed(flag(), 'Booking entry (events)', 'the event opens a calendar instead of its tickets'),
  eventdate: shows(text(), 'Booking (event dates)'),
  availability: shows(availabilityRecord, 'Availability'),
  rooms: needed(list(anything()), 'Booking (rooms)', 'Booking offers no rooms and says so'),
  quantities: needed(num(), 'Booking (units)', 'no unit can be picked'),
  guests: needed(num(), 'Booking (persons)', 'no person can be picked'),
  lservices: shows(list(serviceRecord), 'Booking (services)'),
  allow_free_booking: shows(flag(), 'Booking (free bookings)'),
  // Any value but a "no" offers the services once the subtotal is above 0: kept as it came.
  free_hide_services: shows(scalar(), 'Booking (services)'),
  vat_tax: needed(num(), 'Booking (tax)', 'the booking is priced without its tax'),
  add_fees: needed(num(), 'Booking (fees)', 'the booking is priced without its fees'),
  tax_with_fees: needed(flag(), 'Booking (tax)', 'the tax is charged on the subtotal alone'),
  payments: shows(dict(paymentMethod), 'Checkout (payment methods)'),
};

/** What a listing cannot go without: the ids its card opens and marks it by, and its name. */
const listingIdentity = {
  ID: required(id(), 'cards (bookmark marks, keys)', 'the card cannot be told apart or bookmarked'),
  id: required(id(), 'cards (opening the listing)', 'the card cannot be opened'),
  title: required(text(), 'cards', 'the card has no name'),
};

/** A listing as a card, a search row or a marker shows it. */
export const listingRecord = openRecord({ ...listingEntries, ...listingIdentity });

/**
 * The listing the single-listing request sends, for its page. Without a title the page keeps the
 * title of the card it was opened from.
 */
export const fullListingRecord = openRecord({
  ...listingEntries,
  ...listingIdentity,
  title: expected(text(), 'Listing (heading)', 'the heading shows the title of the card it was opened from'),
});

/** A room the rooms request lists, with its night prices. */
const roomRecord = openRecord({
  id: required(id(), 'Booking (rooms)', 'the room is not offered'),
  ID: id(),
  title: required(text(), 'Booking (room titles)', 'the room has no name'),
  adults: shows(num(), 'Booking (rooms)'),
  children: shows(num(), 'Booking (rooms)'),
  images: shows(list(record({ src: picture() })), 'Booking (room pictures)'),
  price: needed(price(), 'Booking (room prices)', NO_PRICE),
  dPrices: shows(list(record({ iso: text(), price: needed(price(), 'Booking (night prices)', 'the night is priced at the room price') })), 'Booking (night prices)'),
});

/** How many rooms of each kind are free for the dates asked. */
const roomAvailability = record({
  id: required(id(), 'Booking (rooms)', 'the room is not offered'),
  quantities: needed(num(), 'Booking (rooms left)', NO_COUNT),
});

/** GET /booking/rooms. */
export const roomsAnswer = record({
  available: required(list(roomAvailability), 'Booking (rooms)', 'Booking says no room is free'),
  rooms: required(list(roomRecord), 'Booking (rooms)', 'Booking says no room is free'),
});

/**
 * These types are derived from the records above, so a member added, removed or given another
 * reader there changes the type too, and code relying on the old shape stops compiling. Change the
 * record, not the type.
 */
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
/**
 * The three slot types are not interchangeable: TourSlot has start and end where the other two
 * have a single time, and TimeSlot lacks guests.
 */
export type TourSlot = Read<typeof tourSlot>;
export type PersonSlot = Read<typeof personSlot>;
export type TimeSlot = Read<typeof timeSlot>;
export type DayAvailability = Read<typeof dayAvailability>;
export type AvailabilityRecord = Read<typeof availabilityRecord>;
/**
 * Taken from listingRecord, not from fullListingRecord, whose title is wrapped by expected instead
 * of required. Code handling the full listing should therefore not take its title for granted on
 * the strength of this type.
 */
export type ListingRecord = Read<typeof listingRecord>;
/**
 * Describes a room's details and prices. How many are free comes separately, in the available list
 * of roomsAnswer, whose entries also carry an id.
 */
export type RoomRecord = Read<typeof roomRecord>;

