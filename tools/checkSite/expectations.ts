/*
 * Describes, as data, which members each screen reads from the site's answers and what kind of
 * value each should hold. The small builders at the top produce MemberSpec trees, and the exported
 * lists combine them into one description per answer, in the form that checkRecord in
 * memberSpec.ts walks. There, an absent required member is a break, while an absent or null
 * optional one gives no finding. The screen text is copied into the finding, so it should tell a
 * reader where the difference would show.
 */
import type { Kind, MemberSpec } from './memberSpec';

// What each screen reads of the site's answers. Screens are named as a visitor sees them.

const m = (name: string, kind: Kind, screen: string, extra: Partial<MemberSpec> = {}): MemberSpec => ({ name, kind, screen, ...extra });

/**
 * The outer member is a record that has a member of the same name inside, so a finding on the
 * score itself has a path ending in "rating.rating".
 */
const rating = (screen: string) =>
  m('rating', 'record', screen, {
    members: [m('rating', 'numLike', screen), m('base', 'numLike', screen), m('count_text', 'text', screen)],
  });

/** What a listing card, a search row and a map marker read. */
function cardMembers(screen: string): MemberSpec[] {
  return [
    m('ID', 'id', `${screen} (bookmark marks, keys)`, { required: true }),
    m('id', 'id', `${screen} (opening the listing)`, { required: true }),
    m('title', 'text', screen, { required: true }),
    m('thumbnail', 'text', screen),
    m('address', 'text', screen),
    m('price', 'numLike', `${screen} (prices)`),
    m('latitude', 'numLike', 'Map (markers)'),
    m('longitude', 'numLike', 'Map (markers)'),
    rating(screen),
  ];
}

/**
 * Only the id is required, since title and name are both optional: an entry that carries just one
 * of them, or neither, gives no finding.
 */
const term = (screen: string) => [
  m('id', 'id', screen, { required: true }),
  m('title', 'text', screen),
  m('name', 'text', screen),
  m('count', 'numLike', screen),
  m('icon', 'text', screen),
  m('image', 'text', screen),
];

/**
 * A required list must be present, but it may be empty, because required members inside it are
 * checked per entry. An empty cats passes, while a cats entry without an id is a break.
 */
export const siteDataSpec: MemberSpec[] = [
  m('explore', 'list', 'Home (sections)', {
    required: true,
    members: [m('type', 'text', 'Home (sections)', { required: true }), m('layout', 'text', 'Home (sections)'), m('title', 'text', 'Home (sections)')],
  }),
  m('listings', 'list', 'Home search, Bookmarks', { required: true, members: [...cardMembers('Home search, Bookmarks'), m('isFeatured', 'flag', 'Home (featured)')] }),
  m('cats', 'list', 'Home, Categories, Filter', { required: true, members: term('Home, Categories, Filter') }),
  m('locs', 'list', 'Home, Locations, Filter', { required: true, members: term('Home, Locations, Filter') }),
  m('feas', 'list', 'Filter (facilities)', { members: term('Filter (facilities)') }),
  m('tags', 'list', 'Listing (tags)', { members: term('Listing (tags)') }),
  m('languages', 'list', 'Language', {
    members: [m('code', 'text', 'Language', { required: true }), m('name', 'text', 'Language'), m('rtl', 'boolean', 'Language (layout direction)')],
  }),
  m('currencies', 'list', 'Currency', { members: [m('currency', 'text', 'Currency', { required: true })] }),
  m('base_currency', 'record', 'Currency', { required: true, members: [m('currency', 'text', 'Currency', { required: true })] }),
  ...['terms_page', 'policy_page', 'help_page', 'about_page'].map((name) => m(name, 'text', 'Profile (information pages)')),
];

/**
 * Rate and symbol must be present. Being numLike, a rate of "0.5" passes as ordinary, while "n/a"
 * is present but reported as a fallback that reads as 0.
 */
export const currencySpec: MemberSpec[] = [
  m('rate', 'numLike', 'every price', { required: true }),
  m('decimal', 'numLike', 'every price'),
  m('dec_sep', 'text', 'every price'),
  m('ths_sep', 'text', 'every price'),
  m('symbol', 'text', 'every price', { required: true }),
  m('sb_pos', 'text', 'every price'),
];

/**
 * Distance is a number, not numLike, so "3.2" sent as text is reported as a fallback; pages
 * accepts "3" without a finding.
 */
export const searchSpec: MemberSpec[] = [
  m('items', 'list', 'Archive, Map', { required: true, members: [...cardMembers('Archive, Map'), m('distance', 'number', 'Archive (near me distances)')] }),
  m('pages', 'numLike', 'Archive (paging)', { required: true }),
];

const L = 'Listing';
const B = 'Booking';
/**
 * Lists built here are optional, because no required flag is passed on. A list that must be
 * present is built with m directly or marked afterwards, as roomsSpec does.
 */
const listOf = (name: string, screen: string, members: MemberSpec[]) => m(name, 'list', screen, { members });
const listingTerm = (screen: string) => [m('id', 'id', screen), m('name', 'text', screen), m('icon', 'text', screen)];
/**
 * The _id may be a text or a finite number, since it only tells entries apart. A text such as
 * "yes" in available is reported as reading as 0.
 */
const ticket = (screen: string) => [m('_id', 'key', screen), m('name', 'text', screen), m('price', 'numLike', screen), m('available', 'numLike', screen)];

/**
 * Members of one day in the availability map, applied to each day's record. All of them are
 * optional, so a day that carries only a price gives no finding for the slot and ticket lists it
 * lacks.
 */
const dayAvailability: MemberSpec[] = [
  ...['price', 'price_adult', 'price_children', 'price_infant', 'guests', 'mbApps'].map((name) => m(name, 'numLike', 'Availability, Booking')),
  m('start_time', 'text', 'Booking (event start)'),
  m('end_date', 'text', 'Booking (event end)'),
  listOf('slots', 'Booking (tour slots)', [m('_id', 'key', B), m('start', 'text', B), m('end', 'text', B), m('guests', 'numLike', B)]),
  listOf('ev_tickets', 'Booking (tickets)', ticket(B)),
  listOf('person_slots', 'Booking (person slots)', [m('_id', 'key', B), m('time', 'text', B), m('available', 'numLike', B), m('guests', 'numLike', B)]),
  listOf('ltime_slots', 'Booking (time slots)', [m('_id', 'key', B), m('time', 'text', B), m('available', 'numLike', B)]),
];

/**
 * Starts from the card members, so an opened listing is held to the same ids and title as a search
 * row. Lists and records with members are checked to their depth, while those without, such as
 * rooms and the cats of a menu, are checked only for being a list. In the maps, the key becomes
 * part of the path: a day's price is found at "availability.available.2030-01-05.price", and a
 * payment method's title under that method's key.
 */
export const listingSpec: MemberSpec[] = [
  ...cardMembers(L),
  m('url', 'text', 'Listing (share, copy link)'),
  m('content', 'text', 'Listing (description)'),
  rating(L),
  listOf('ratingFields', 'Listing (review summary)', [m('title', 'text', L), m('percent', 'numLike', L), m('value', 'numLike', L)]),
  listOf('comments', 'Listing (reviews)', [m('avatar_url', 'text', L), m('comment_author', 'text', L), m('comment_content', 'text', L), m('comment_date_gmt', 'text', L)]),
  listOf('reviewFields', 'Add review (criteria)', [m('name', 'text', 'Add review', { required: true }), m('title', 'text', 'Add review'), m('default', 'numLike', 'Add review'), m('base', 'numLike', 'Add review')]),
  m('comment_reglogin', 'flag', 'Listing (who may review)'),
  listOf('photos', 'Listing (gallery)', [m('src', 'text', 'Listing (gallery)', { required: true })]),
  listOf('cats', 'Listing (categories)', listingTerm(L)),
  listOf('features', 'Listing (features)', listingTerm(L)),
  listOf('tags', 'Listing (tags)', listingTerm(L)),
  listOf('facts', 'Listing (facts)', [m('icon', 'text', L), m('title', 'text', L), m('number', 'numLike', L)]),
  listOf('lfaqs', 'Listing (questions)', [m('title', 'text', L), m('content', 'text', L)]),
  listOf('lmembers', 'Listing (team)', [m('avatar', 'text', L), m('name', 'text', L), m('job', 'text', L), m('desc', 'text', L)]),
  listOf('lmenus', 'Listing, Booking (menus)', [
    m('_id', 'key', B), m('name', 'text', B), m('price', 'numLike', B), m('thumbnail', 'text', L), m('desc', 'text', L),
    m('cats', 'list', 'Listing (menu filter)'), m('available', 'numLike', B),
  ]),
  listOf('evt_tickets', 'Listing, Booking (tickets)', ticket(B)),
  ...['email', 'phone', 'website'].map((name) => m(name, 'text', 'Listing (contacts)')),
  m('author_id', 'id', 'Listing (chat with the author)'),
  m('author_name', 'text', 'Listing (chat with the author)'),
  ...['children_price', 'infant_price', 'vat_tax', 'add_fees'].map((name) => m(name, 'numLike', 'Booking (prices)')),
  m('price_based', 'text', 'Booking (which cards and prices)'),
  m('event_single', 'boolean', 'Booking entry (events)'),
  m('eventdate', 'text', 'Booking (event dates)'),
  m('availability', 'record', 'Availability', {
    members: [
      m('available', 'map', 'Availability (bookable days)', { members: dayAvailability }),
      m('bookingType', 'text', 'Availability (range or days)'),
      m('checkAvailable', 'flag', 'Availability (bookable days)'),
      m('months_available', 'numLike', 'Availability (months shown)'),
    ],
  }),
  m('rooms', 'list', 'Booking (rooms)'),
  m('quantities', 'number', 'Booking (units)'),
  m('guests', 'number', 'Booking (persons)'),
  listOf('lservices', 'Booking (services)', [m('service_id', 'key', B), m('service_name', 'text', B), m('service_price', 'numLike', B), m('available', 'numLike', B)]),
  m('allow_free_booking', 'flag', 'Booking (free bookings)'),
  m('free_hide_services', 'flag', 'Booking (services)'),
  m('tax_with_fees', 'boolean', 'Booking (tax)'),
  m('payments', 'map', 'Checkout (payment methods)', {
    members: [m('title', 'text', 'Checkout'), m('icon', 'text', 'Checkout'), m('desc', 'text', 'Checkout'), m('checkout_text', 'text', 'Checkout')],
  }),
];

/**
 * The closing map marks both top-level lists as required after listOf has built them. It reaches
 * no deeper: an answer without rooms is a break, but a room without images gives no finding, and
 * neither does a room whose price is null.
 */
export const roomsSpec: MemberSpec[] = [
  listOf('available', 'Booking (rooms)', [m('id', 'id', 'Booking (rooms)', { required: true }), m('quantities', 'numLike', 'Booking (rooms)')]),
  listOf('rooms', 'Booking (rooms)', [
    m('id', 'id', 'Booking (rooms)', { required: true }),
    m('title', 'text', 'Booking (rooms)'),
    m('adults', 'numLike', 'Booking (rooms)'),
    m('children', 'numLike', 'Booking (rooms)'),
    listOf('images', 'Booking (room pictures)', [m('src', 'text', 'Booking (room pictures)')]),
    m('price', 'numLike', 'Booking (room prices)'),
    listOf('dPrices', 'Booking (night prices)', [m('iso', 'text', 'Booking (night prices)'), m('price', 'numLike', 'Booking (night prices)')]),
  ]),
].map((spec) => ({ ...spec, required: true }));

/**
 * Success has to be a real true or false: a 1 is reported as a fallback that counts as false. The
 * data list may be absent, and a timestamp sent as numeric text is a fallback too.
 */
export const notificationsSpec: MemberSpec[] = [
  m('success', 'boolean', 'Notifications', { required: true }),
  listOf('data', 'Notifications', [m('message', 'text', 'Notifications'), m('timestamp', 'number', 'Notifications (times)')]),
  m('pages', 'numLike', 'Notifications (paging)'),
];
