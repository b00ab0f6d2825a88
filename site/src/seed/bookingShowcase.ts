/*
 * Builds three fixed seed listings, a hotel, a tour and a concert, as plain objects; nothing is
 * written to the database here. Each listing spreads the shared parts first and its own values
 * after them, so the later value wins. The booking settings are gathered in one object and stored
 * as JSON text in the row's `details`.
 */
import type { AvailabilityRule, ListingDetails } from '../records/details';
import type { SeedListing } from './makeListing';

// Fixed listings, the same in every seed, that between them show every card of the booking form:
// rooms priced per night, tour slots, day and listing tickets, menus, services shown only once
// something is priced, a booking that cannot be free, fees, and tax with and without the fees.

const ALL_DAYS = [0, 1, 2, 3, 4, 5, 6].map((weekday) => ({ weekday, open: 0, close: 1440 }));
/**
 * Offered by all three listings, since none of them passes its own `payments`.
 */
const PAYMENTS = ['paypal_demo', 'bank_transfer', 'cod'];

/**
 * The rule is spread last, so it replaces only the defaults it names. The hotel changes just
 * `bookingType`, while the tour keeps `simple` and adds guests, slots and day tickets. The concert
 * never calls this and keeps `avail: null`.
 */
const openEveryDay = (rule: Partial<AvailabilityRule>): AvailabilityRule => ({
  bookingType: 'simple',
  checkAvailable: true,
  months: 3,
  closedWeekdays: [],
  closedShare: 0,
  weekendRise: 0,
  showPrice: true,
  priceField: 'price',
  ...rule,
});

/**
 * Fills in every section a listing doesn't mention, so the stored JSON has empty lists or nulls
 * there. The merge is one level deep: a given `services` list replaces the empty one whole.
 * `satisfies` has the compiler check the object's shape before it becomes a string.
 */
const details = (extra: Partial<ListingDetails>): string =>
  JSON.stringify({
    facts: [],
    faqs: [],
    members: [],
    menus: [],
    services: [],
    tickets: [],
    event: null,
    avail: null,
    photos: 3,
    payments: PAYMENTS,
    ...extra,
  } satisfies ListingDetails);

/**
 * Columns the listings have in common, spread first in each row so that a listing can override
 * them: the tour's `guests: 12` replaces the null. `created_at` is 86,400,000 ms, one day, before
 * `now`, and is equal for all three, so sorting by date falls through to the id.
 */
const base = (now: number, authorId: number) => ({
  author_id: authorId,
  title_ru: null,
  latitude: 41.311,
  longitude: 69.279,
  is_featured: 0,
  email: 'showcase@example.com',
  phone: '+998 90 000-00-00',
  website: '',
  quantities: null,
  guests: null,
  comment_reglogin: 0,
  views: 100,
  likes: 10,
  created_at: now - 86_400_000,
});

/**
 * The slugs and texts are constants, so two calls differ only in the author and the creation time.
 */
export function bookingShowcase(authorId: number, now: number): SeedListing[] {
  // The spread is shallow: all three listings hold the same `features`, `tags`, `hours` and
  // `reviews` arrays, so changing one in place would change them all. The hours run from minute 0
  // to 1440 on all seven weekdays, and as the search treats the end as exclusive, minute 1439
  // still counts as open.
  const common = { district: 'mirabad', features: ['wifi'], tags: [] as string[], hours: ALL_DAYS, reviews: [] };
  // The row price repeats the cheapest thing on offer where rooms or tickets are sold: 80 is the
  // Garden Double and 20 the Hall ticket. Fees and tax differ on purpose of coverage: the hotel
  // has `add_fees` 10 with `tax_with_fees` 1, the concert 5 with 0, and the tour no fees. The
  // tour's two slots take 10 and 8 guests beside a `guests` value of 12, which stands both in the
  // row and in the availability rule.
  return [
    {
      ...common,
      categories: ['hotels'],
      row: {
        ...base(now, authorId),
        slug: 'showcase-caravan-hotel',
        title: 'Showcase Caravan Hotel',
        content: '<p>Rooms priced night by night, breakfast once you book a room.</p>',
        address: 'Amir Temur 10, Mirabad, Tashkent',
        price: 80,
        children_price: null,
        infant_price: null,
        price_based: 'per_night',
        allow_free_booking: 0,
        free_hide_services: 1,
        vat_tax: 12,
        add_fees: 10,
        tax_with_fees: 1,
        details: details({
          avail: openEveryDay({ bookingType: 'hotel_rooms' }),
          services: [
            { service_id: 'breakfast', service_name: 'Breakfast', service_price: 9 },
            { service_id: 'transfer', service_name: 'Airport transfer', service_price: 25, available: 2 },
          ],
        }),
      },
      rooms: [
        { title: 'Garden Double', adults: 2, children: 1, price: 80, quantity: 4, images: 2 },
        { title: 'Silk Road Suite', adults: 4, children: 2, price: 150, quantity: 2, images: 2 },
      ],
    },
    {
      ...common,
      categories: ['tours'],
      row: {
        ...base(now, authorId),
        slug: 'showcase-chimgan-day-tour',
        title: 'Showcase Chimgan Day Tour',
        content: '<p>A day in the mountains, priced per person, with lunch to add.</p>',
        address: 'Chimgan, Tashkent Region',
        price: 40,
        children_price: 25,
        infant_price: 5,
        price_based: 'per_person',
        guests: 12,
        allow_free_booking: 1,
        free_hide_services: 0,
        vat_tax: 15,
        add_fees: 0,
        tax_with_fees: 0,
        details: details({
          avail: openEveryDay({
            guests: 12,
            slots: [
              { _id: 'morning', start: '08:00', end: '13:00', guests: 10 },
              { _id: 'afternoon', start: '14:00', end: '19:00', guests: 8 },
            ],
            dayTickets: [{ _id: 'cable-car', name: 'Cable car', price: 12, available: 30 }],
          }),
          menus: [{ _id: 'lunch', name: 'Mountain lunch', price: 14, desc: '', cats: ['Lunch'], available: 20, thumb: false }],
          services: [{ service_id: 'guide', service_name: 'Private guide', service_price: 30, available: 1 }],
        }),
      },
      rooms: [],
    },
    {
      ...common,
      categories: ['events'],
      row: {
        ...base(now, authorId),
        slug: 'showcase-maqom-concert',
        title: 'Showcase Maqom Concert',
        content: '<p>An evening of classical maqom, tickets at the door or here.</p>',
        address: 'Alisher Navoi Theatre, Tashkent',
        price: 20,
        children_price: null,
        infant_price: null,
        price_based: 'event_single',
        allow_free_booking: 0,
        free_hide_services: null,
        vat_tax: 5,
        add_fees: 5,
        tax_with_fees: 0,
        details: details({
          event: { weekday: 6, start: '19:00', end: '22:30', days: 0 },
          tickets: [
            { _id: 'hall', name: 'Hall', price: 20, available: 200 },
            { _id: 'box', name: 'Box seat', price: 55, available: 12 },
          ],
        }),
      },
      rooms: [],
    },
  ];
}
