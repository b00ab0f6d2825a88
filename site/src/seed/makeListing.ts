/*
 * Builds one complete demo listing in memory and writes nothing itself: makeListing returns a row
 * plus the categories, rooms, hours, tags and reviews that belong to it. The booking type comes
 * first and narrows the category; the base price follows, and room, ticket and child prices are
 * derived from it. One random function is passed through the helpers, while faker supplies people
 * and dish texts. With a seeded generator, adding, removing or reordering a draw therefore changes
 * the values after it. usedTitles is shared between calls and collects the titles taken so far.
 */
import type { Faker } from '@faker-js/faker';

import { chance, intBetween, pick, sample, type Random } from '../random';
import { round2 } from '../read';
import {
  REVIEW_CRITERIA,
  type AvailabilityRule,
  type BookingType,
  type ListingDetails,
  type MenuDef,
} from '../records/details';
import {
  CATEGORIES,
  DISTRICTS,
  FEATURES,
  MENU_ITEMS,
  NAMES,
  REVIEW_SENTENCES,
  STREETS,
  TAGS,
  type CategoryDef,
} from './content';

const DAY = 86_400_000;

const LANDMARKS = [
  'Amir Temur Square',
  'Chorsu Bazaar',
  'the TV Tower',
  'Magic City park',
  'the Minor Mosque',
  'Khast Imam Square',
  'Alisher Navoi Theatre',
  'the Botanical Garden',
  'Tashkent City Park',
];

const MEMBER_NOTES = [
  'knows every regular guest by name',
  'will gladly tell you where the locals go',
  'speaks Uzbek, Russian and English',
  'takes care that everything runs on time',
  'is the reason people keep coming back',
];

/** Base prices per booking type, in the site's base currency (USD). */
const PRICE_RANGES: Record<BookingType, [number, number]> = {
  listing: [5, 200],
  per_person: [8, 120],
  per_night: [35, 480],
  night_person: [25, 200],
  per_day: [20, 150],
  day_person: [60, 300],
  per_hour: [5, 60],
  hour_person: [10, 90],
  event_single: [10, 250],
  none: [0, 0],
};

/**
 * Types priced per person. They get child and infant prices, and about half of them use
 * 'price_adult' as their price field.
 */
const PERSON_TYPES: readonly BookingType[] = ['per_person', 'day_person', 'night_person', 'hour_person'];

export interface SeedListing {
  row: {
    author_id: number;
    slug: string;
    title: string;
    title_ru: string | null;
    content: string;
    address: string;
    latitude: number;
    longitude: number;
    price: number | null;
    children_price: number | null;
    infant_price: number | null;
    price_based: BookingType;
    is_featured: number;
    email: string;
    phone: string;
    website: string;
    quantities: number | null;
    guests: number | null;
    allow_free_booking: number | null;
    free_hide_services: number | null;
    vat_tax: number;
    add_fees: number;
    tax_with_fees: number;
    comment_reglogin: number;
    /**
     * ListingDetails as a JSON string, so a reader has to parse it before use.
     */
    details: string;
    views: number;
    likes: number;
    created_at: number;
  };
  categories: string[];
  district: string;
  features: string[];
  tags: string[];
  /**
   * open and close are minutes from midnight, 0 to 1440, and weekday 0 is Sunday. A weekday can
   * occur twice when a night runs past midnight.
   */
  hours: { weekday: number; open: number; close: number }[];
  rooms: { title: string; adults: number; children: number; price: number; quantity: number; images: number }[];
  reviews: { author: string; email: string; content: string; rating: number; criteria: Record<string, number>; created_at: number }[];
}

/**
 * Lower-cases the text, splits accented letters into letter and mark, and turns each run of other
 * characters into one hyphen, so there is at most a single hyphen to strip at either end. Text
 * without Latin letters or digits gives an empty string.
 */
function slugify(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function basePrice(random: Random, type: BookingType): number | null {
  // null, not 0, marks a listing without a price; later steps test for it before deriving other
  // prices.
  if (type === 'none') return null;
  const [min, max] = PRICE_RANGES[type];
  let price = min + random() * (max - min);
  // About 6% become expensive outliers: 100 turns into 450, while 400 would give 1350 and is
  // capped at 990.
  if (chance(random, 0.06)) price = Math.min(price * 3 + 150, 990);
  // Whole numbers from 20 up, steps of a half below: 7.3 doubles to 14.6, rounds to 15 and gives
  // 7.5.
  return price >= 20 ? Math.round(price) : round2(Math.round(price * 2) / 2);
}

function openingHours(random: Random, category: CategoryDef): SeedListing['hours'] {
  const all = [0, 1, 2, 3, 4, 5, 6];
  if (category.hours === 'always' || chance(random, 0.1)) return all.map((weekday) => ({ weekday, open: 0, close: 1440 }));
  const out: SeedListing['hours'] = [];
  const span = (weekday: number, open: number, close: number) => {
    // A closing time above 1440 lies after midnight and is split. Monday 660 to 1560 becomes
    // Monday 660 to 1440 and Tuesday 0 to 120; the modulo carries Saturday over to Sunday.
    if (close <= 1440) out.push({ weekday, open, close });
    else out.push({ weekday, open, close: 1440 }, { weekday: (weekday + 1) % 7, open: 0, close: close - 1440 });
  };
  if (category.hours === 'night') {
    const late = chance(random, 0.4);
    for (const d of all) span(d, late ? 660 : 600, late ? 1560 : 1380);
  } else if (category.hours === 'office') {
    for (const d of [1, 2, 3, 4, 5]) span(d, 480, 1320);
    span(6, 600, 1080);
  } else if (category.hours === 'evening') {
    for (const d of [4, 5, 6, 0]) span(d, 1080, 1440);
  } else {
    const sunday = chance(random, 0.6);
    for (const d of all) if (d !== 0 || sunday) span(d, 540, 1140);
  }
  return out;
}

function availabilityRule(random: Random, type: BookingType, category: CategoryDef, guests: number): AvailabilityRule | null {
  // Single events use the event and tickets fields of the details instead of a rule, so callers
  // must handle null.
  if (type === 'event_single') return null;
  const rule: AvailabilityRule = {
    bookingType: ['per_night', 'night_person', 'per_day', 'day_person'].includes(type) ? 'hotel_rooms' : 'simple',
    checkAvailable: type !== 'none' && !chance(random, 0.1),
    months: pick(random, [2, 3, 3, 4, '3', null]),
    closedWeekdays: category.hours === 'day' && chance(random, 0.4) ? [0] : [],
    closedShare: pick(random, [0, 0.05, 0.1, 0.15]),
    weekendRise: pick(random, [0, 0.1, 0.2]),
    showPrice: type !== 'none',
    priceField: PERSON_TYPES.includes(type) && chance(random, 0.5) ? 'price_adult' : 'price',
  };
  if (type === 'per_person') {
    rule.guests = guests;
    if (category.slug === 'tours') {
      rule.slots = [
        { _id: 'morning', start: '09:00', end: '12:00', guests: intBetween(random, 6, 16) },
        { _id: 'afternoon', start: '15:00', end: '18:00', guests: intBetween(random, 6, 16) },
      ];
    }
    if (category.slug === 'events') {
      // Price 0 holds until makeListing, which knows the base price, sets both tickets by
      // position; their order must therefore stay.
      rule.dayTickets = [
        { _id: 'day-entry', name: 'Entry ticket', price: 0, available: intBetween(random, 20, 120) },
        { _id: 'day-front', name: 'Front row', price: 0, available: intBetween(random, 4, 20) },
      ];
    }
  }
  if (type === 'per_hour') {
    const first = intBetween(random, 8, 11);
    // The id carries the starting hour: first = 9 gives h9 for '09:00 - 10:00'. The latest
    // possible start is 11 + 8 = 19, so slots end by 20:00.
    rule.timeSlots = Array.from({ length: intBetween(random, 5, 9) }, (_, i) => ({
      _id: `h${first + i}`,
      time: `${String(first + i).padStart(2, '0')}:00 - ${String(first + i + 1).padStart(2, '0')}:00`,
      available: intBetween(random, 1, 4),
    }));
  }
  if (type === 'hour_person') {
    rule.personSlots = ['10:00', '12:00', '14:00', '16:00', '18:00']
      .slice(0, intBetween(random, 3, 5))
      .map((time) => ({ _id: `p${time.slice(0, 2)}`, time, available: intBetween(random, 4, 12), guests: intBetween(random, 2, 6) }));
  }
  return rule;
}

function menus(random: Random, faker: Faker): MenuDef[] {
  return sample(random, MENU_ITEMS, intBetween(random, 5, 10)).map((m, i) => ({
    _id: `m${i + 1}`,
    name: m.name,
    price: round2(m.min + random() * (m.max - m.min)),
    desc: chance(random, 0.7) ? `<p>${faker.food.description()}</p>` : '',
    cats: [m.cat],
    available: intBetween(random, 5, 40),
    thumb: chance(random, 0.8),
  }));
}

function review(random: Random, faker: Faker, now: number): SeedListing['reviews'][number] {
  // One mood for the whole review keeps its scores close together.
  const mood = random();
  const criteria: Record<string, number> = {};
  // mood lifts a score and a fresh draw lowers it: 0.5 for both gives 3 + 1.2 - 0.6 = 3.6, rounded
  // to 4. With draws from 0 to 1 the results run from 2 to 5.
  for (const c of REVIEW_CRITERIA) criteria[c.name] = Math.min(5, Math.max(1, Math.round(3 + mood * 2.4 - random() * 1.2)));
  const scores = Object.values(criteria);
  const first = faker.person.firstName();
  const last = faker.person.lastName();
  return {
    author: `${first} ${last.slice(0, 1)}.`,
    email: faker.internet.email({ firstName: first, lastName: last, provider: 'example.com' }).toLowerCase(),
    content: sample(random, REVIEW_SENTENCES, intBetween(random, 2, 3)).join(' '),
    rating: round2(scores.reduce((a, b) => a + b, 0) / scores.length),
    criteria,
    created_at: now - Math.floor(random() * 400 * DAY),
  };
}

/** One listing of the given Booking type, with everything its pages and booking flow need. */
export function makeListing(
  random: Random,
  faker: Faker,
  index: number,
  type: BookingType,
  authorId: number,
  usedTitles: Set<string>,
  now: number,
): SeedListing {
  // Repeats a category as many times as its weight says, so that a plain pick over the flattened
  // list is a weighted one.
  const category = pick(
    random,
    CATEGORIES.filter((c) => c.types.includes(type)).flatMap((c) => Array<CategoryDef>(c.weight).fill(c)),
  );
  const categories = [category.slug];
  if (chance(random, 0.6)) categories.push(pick(random, CATEGORIES.filter((c) => c.slug !== category.slug)).slug);
  const district = pick(random, DISTRICTS);
  const name = pick(random, NAMES);
  const noun = pick(random, category.nouns);
  let title = `${name.en} ${noun.en}`;
  let titleRu: string | null = chance(random, 0.6) ? `${noun.ru} «${name.ru}»` : null;
  // A repeated title gets the district first and then the index, so the second test must see the
  // lengthened title: 'Lola Spa', 'Lola Spa Mirabad', 'Lola Spa Mirabad 12'.
  if (usedTitles.has(title)) {
    title = `${title} ${district.name.en}`;
    if (titleRu) titleRu = `${titleRu} ${district.name.ru}`;
  }
  if (usedTitles.has(title)) {
    title = `${title} ${index}`;
    if (titleRu) titleRu = `${titleRu} ${index}`;
  }
  usedTitles.add(title);
  // The index keeps slugs apart even where two titles reduce to the same text, provided callers
  // don't reuse an index.
  const slug = `${slugify(title)}-${index}`;

  const priced = basePrice(random, type);
  const personal = PERSON_TYPES.includes(type) && priced !== null;
  const guests = intBetween(random, 8, 40);
  const rule = availabilityRule(random, type, category, guests);
  // The front row costs 1.8 times the entry ticket, for example 45 against 25.
  if (rule?.dayTickets && priced !== null) {
    rule.dayTickets[0]!.price = priced;
    rule.dayTickets[1]!.price = round2(priced * 1.8);
  }

  const rooms: SeedListing['rooms'] = [];
  if (rule?.bookingType === 'hotel_rooms') {
    const templates = category.rooms.length > 0 ? category.rooms : CATEGORIES[1]!.rooms;
    // Asks for two to four templates but no more than exist; tours has two, so a tour booked by
    // the day gets both.
    for (const t of sample(random, templates, intBetween(random, 2, Math.min(4, templates.length)))) {
      rooms.push({
        title: t.title,
        adults: t.adults,
        children: t.children,
        price: Math.round((priced ?? 50) * t.factor),
        quantity: intBetween(random, 1, 6),
        images: intBetween(random, 2, 3),
      });
    }
    // Cheapest first, because the next step takes rooms[0] as the listing's price. With a base of
    // 100, the Standard, Deluxe and Economy templates cost 100, 150 and 70, and the listing shows
    // 70.
    rooms.sort((a, b) => a.price - b.price);
  }
  const listingPrice = rooms.length > 0 ? rooms[0]!.price : priced;

  const event =
    type === 'event_single'
      ? { weekday: intBetween(random, 0, 6), start: pick(random, ['18:00', '19:00', '19:30']), end: '23:00', days: chance(random, 0.3) ? 2 : 0 }
      : null;
  // Prices follow the base: 20 gives 20 for standard, 50 for VIP and 12 for students. About 30% of
  // student tickets have none available, which gives the booking flow a sold-out case.
  const tickets =
    type === 'event_single' && priced !== null
      ? [
          { _id: 'standard', name: 'Standard', price: priced, available: intBetween(random, 40, 300) },
          { _id: 'vip', name: 'VIP', price: round2(priced * 2.5), available: intBetween(random, 5, 30) },
          { _id: 'student', name: 'Student', price: round2(priced * 0.6), available: chance(random, 0.3) ? 0 : intBetween(random, 5, 50) },
        ]
      : [];
  // Listings of type 'none' get a menu in whatever category, coworking included.
  const hasMenus = category.slug === 'restaurants' || type === 'none' || (category.slug === 'events' && chance(random, 0.4));

  const details: ListingDetails = {
    facts: sample(random, category.facts, intBetween(random, 0, category.facts.length)).map((f) => ({
      icon: f.icon,
      title: f.title,
      number: intBetween(random, f.min, f.max),
    })),
    faqs: chance(random, 0.85)
      ? sample(random, category.faqs, intBetween(random, 2, category.faqs.length)).map((f) => ({
          title: f.q,
          content: chance(random, 0.9) ? `<p>${f.a}</p>` : '',
        }))
      : [],
    members: Array.from({ length: intBetween(random, 0, 3) }, () => {
      const first = faker.person.firstName();
      return {
        name: `${first} ${faker.person.lastName()}`,
        job: pick(random, category.jobs),
        desc: chance(random, 0.7)
          ? `<p>${first} has been with the team for ${intBetween(random, 1, 15)} years and ${pick(random, MEMBER_NOTES)}.</p>`
          : '',
        avatar: chance(random, 0.85),
      };
    }),
    menus: hasMenus ? menus(random, faker) : [],
    services: chance(random, 0.8)
      ? sample(random, category.services, intBetween(random, 1, category.services.length)).map((s, i) => ({
          service_id: `svc${i + 1}`,
          service_name: s.name,
          service_price: s.price,
          ...(s.limited ? { available: intBetween(random, 1, 5) } : {}),
        }))
      : [],
    tickets,
    event,
    avail: rule,
    photos: intBetween(random, 3, 8),
    payments:
      type === 'none' && chance(random, 0.5)
        ? []
        : chance(random, 0.12)
          ? ['cod', 'stripe']
          : ['paypal_demo', 'bank_transfer', 'cod', 'stripe'],
  };

  const landmark = pick(random, LANDMARKS);
  const blurb = sample(random, category.blurb, 2).join(' ');
  const content = [
    `<p><strong>${title}</strong> welcomes guests in ${district.name.en}, a few minutes from ${landmark}.</p>`,
    `<p>${blurb}</p>`,
    `<ul>${sample(random, category.blurb, 2)
      .map((s) => `<li>${s.split(',')[0]}</li>`)
      .join('')}</ul>`,
    '<p>Questions? Write to us in the chat and we will help you plan your visit.</p>',
  ].join('');

  // About a fifth of the listings have no reviews, the others up to eight.
  const reviewCount = chance(random, 0.2) ? 0 : intBetween(random, 1, 8);
  // The number is drawn before the row decides whether to show it, so an empty phone uses up the
  // same draws as a filled one.
  const phone = `+998 9${intBetween(random, 0, 9)} ${intBetween(random, 100, 999)}-${intBetween(random, 10, 99)}-${intBetween(random, 10, 99)}`;
  // Child prices are 60% and infant prices 10% of the listing price, in half steps: 27 gives 16.2,
  // stored as 16, and 2.7, stored as 2.5, unless infants go free. For room bookings the basis is
  // the cheapest room, not the base price.
  return {
    row: {
      author_id: authorId,
      slug,
      title,
      title_ru: titleRu,
      content,
      address: `${pick(random, STREETS)} ${intBetween(random, 1, 180)}, ${district.name.en}, Tashkent`,
      latitude: Number((district.lat + (random() - 0.5) * 0.03).toFixed(6)),
      longitude: Number((district.lng + (random() - 0.5) * 0.04).toFixed(6)),
      price: listingPrice,
      children_price: personal ? Math.round(listingPrice! * 0.6 * 2) / 2 : null,
      infant_price: personal ? (chance(random, 0.5) ? 0 : Math.round(listingPrice! * 0.1 * 2) / 2) : null,
      price_based: type,
      is_featured: chance(random, 0.18) ? 1 : 0,
      email: chance(random, 0.85) ? `hello@${slugify(name.en)}-${index}.example.com` : '',
      phone: chance(random, 0.9) ? phone : '',
      website: chance(random, 0.7) ? `https://www.example.com/${slug}` : '',
      quantities: type === 'listing' ? intBetween(random, 3, 20) : null,
      guests: type === 'per_person' ? guests : null,
      allow_free_booking: pick(random, [0, 0, 0, 1, null]),
      free_hide_services: pick(random, [0, 0, 1, null]),
      vat_tax: pick(random, [0, 5, 12, 15]),
      add_fees: pick(random, [0, 0, 5, 10]),
      tax_with_fees: chance(random, 0.3) ? 1 : 0,
      comment_reglogin: chance(random, 0.25) ? 1 : 0,
      details: JSON.stringify(details),
      views: intBetween(random, 20, 5000),
      likes: intBetween(random, 0, 300),
      created_at: now - Math.floor(random() * 730 * DAY),
    },
    categories,
    district: district.slug,
    features: sample(
      random,
      FEATURES.map((f) => f.slug),
      intBetween(random, 2, 7),
    ),
    tags: sample(
      random,
      TAGS.map((t) => t.slug),
      intBetween(random, 1, 4),
    ),
    hours: openingHours(random, category),
    rooms,
    reviews: Array.from({ length: reviewCount }, () => review(random, faker, now)),
  };
}
