// Answers of a site built on the same plug-in but run by someone else: what PHP and WordPress write
// (numbers as texts with separators, lists as keyed objects, "yes"/"no", relative picture addresses,
// a notice before the JSON, a maintenance page). Each bend turns a sound answer into such an answer.
// One table serves the site checker's tests (over the demo site), the app's screen tests (over their
// fixtures) and the browser journeys, so what the checker says of a bend and what the app does with
// it are tried on the same answers. Plain data and functions only: node, jest and Playwright load it.

/** The requests a bend may touch, by what they ask for. */
export type SiteRequest = 'site' | 'currency' | 'search' | 'listing' | 'rooms' | 'user';

/** What a bent answer is: a body (JSON), a text as the wire carries it, or a status alone. */
export type Bent = { body: unknown } | { text: string; status?: number } | { status: number };

type Json = Record<string, unknown>;

/** What the checker must say of a bend: members it reports as breaks, and members it reports as notes. */
export interface Verdict {
  breaks: readonly string[];
  notes: readonly string[];
}

export interface Bend {
  /** Bends the answer of one request (undefined: leaves it as it came). */
  bend: (request: SiteRequest, body: unknown) => Bent | undefined;
  /** Members as "<request> <member>" ("listing price", "search items[].latitude"). */
  checker: Verdict;
}

/** Which request a path under the REST base asks for (the search is the base itself). */
export function requestOf(path: string): SiteRequest | undefined {
  const bare = path.split('?')[0]!.replace(/\/+$/, '');
  if (bare === '') return 'search';
  if (bare === '/site') return 'site';
  if (bare === '/currency') return 'currency';
  if (bare === '/booking/rooms') return 'rooms';
  if (/^\/user\/[^/]+$/.test(bare) && !/^\/user\/(bookmark|reply|replies|edit)$/.test(bare)) return 'user';
  if (/^\/[^/]+\/\d{4}-\d{2}-\d{2}$/.test(bare)) return 'listing';
  return undefined;
}

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const records = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The listings an answer carries: the search's items, the site data's listings and sections, or the listing itself. */
function listingsIn(request: SiteRequest, body: Json): Json[] {
  if (request === 'search') return records(body.items);
  if (request === 'site') return [...records(body.listings), ...records(body.explore).flatMap((item) => (item.type === 'app_listings' ? records(item.data) : []))];
  if (request === 'listing') return [body];
  return [];
}

/** Each listing of the answer changed by `change`; other requests, and bodies that are no record, are left alone. */
function eachListing(requests: readonly SiteRequest[], change: (listing: Json) => void) {
  return (request: SiteRequest, body: unknown): Bent | undefined => {
    if (!requests.includes(request) || !isRecord(body)) return undefined;
    for (const listing of listingsIn(request, body)) change(listing);
    return { body };
  };
}

/** A list as PHP writes one with gaps: an object keyed by the indexes, every other one left out of the count. */
function keyedByIndex(list: unknown): unknown {
  if (!Array.isArray(list)) return list;
  return Object.fromEntries(list.map((entry, index) => [String(index * 2), entry]));
}

/** "9700" as "9,700" with `separator`; a price under a thousand gets a thousands part, so every one has a separator. */
function withThousands(value: unknown, separator: string): unknown {
  const number = typeof value === 'number' ? value : typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? Number(value) : undefined;
  if (number === undefined) return value;
  const whole = Math.trunc(number) < 1000 ? Math.trunc(number) + 9000 : Math.trunc(number);
  return `${whole}`.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** "http://host/media/1.svg" as "/media/1.svg". */
function relative(address: unknown): unknown {
  return typeof address === 'string' ? address.replace(/^https?:\/\/[^/]+/i, '') : address;
}

/** "2025-05-01" as "01/05/2025". */
const dayFirst = (date: string) => date.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$3/$2/$1');

const PHP_NOTICE =
  '<br />\n<b>Notice</b>:  Undefined index: lang in <b>/var/www/html/wp-content/plugins/vantory/includes/api.php</b> on line <b>214</b><br />\n';

const MAINTENANCE_PAGE =
  '<!DOCTYPE html><html><head><title>Maintenance</title></head><body><h1>Briefly unavailable for scheduled maintenance.</h1><p>Check back in a minute.</p></body></html>';

export const BENDS = {
  'prices written with thousands separators': {
    bend: eachListing(['search', 'site', 'listing'], (listing) => {
      if (listing.price !== undefined && listing.price !== '') listing.price = withThousands(listing.price, ',');
      if (listing.children_price !== undefined) listing.children_price = withThousands(listing.children_price, ' ');
    }),
    checker: { breaks: ['search items[].price', 'site listings[].price', 'site explore[].data[].price', 'listing price', 'listing children_price'], notes: [] },
  },
  'a price in words': {
    bend: eachListing(['listing'], (listing) => {
      listing.price = 'from 20';
    }),
    checker: { breaks: ['listing price'], notes: [] },
  },
  'the currency request fails': {
    bend: (request) => (request === 'currency' ? { status: 500 } : undefined),
    checker: { breaks: ['currency (answer)'], notes: [] },
  },
  'lists sent as keyed objects': {
    bend: eachListing(['listing'], (listing) => {
      for (const name of ['evt_tickets', 'lmenus', 'lservices', 'photos', 'lfaqs']) listing[name] = keyedByIndex(listing[name]);
    }),
    checker: { breaks: [], notes: ['listing evt_tickets', 'listing photos'] },
  },
  'yes and no written as words': {
    bend: eachListing(['listing'], (listing) => {
      if (listing.event_single === true) listing.event_single = 'yes';
      if (listing.event_single === false) listing.event_single = 'no';
      if (typeof listing.tax_with_fees === 'boolean') listing.tax_with_fees = listing.tax_with_fees ? 'Yes' : 'No';
    }),
    checker: { breaks: [], notes: ['listing event_single'] },
  },
  'bookable days keyed dd/mm/yyyy': {
    bend: eachListing(['listing'], (listing) => {
      const availability = listing.availability;
      if (!isRecord(availability) || !isRecord(availability.available)) return;
      availability.available = Object.fromEntries(Object.entries(availability.available).map(([date, day]) => [dayFirst(date), day]));
    }),
    checker: { breaks: ['listing availability.available{}', 'listing availability.available'], notes: [] },
  },
  'picture addresses relative to the site': {
    bend: eachListing(['search', 'site', 'listing'], (listing) => {
      listing.thumbnail = relative(listing.thumbnail);
      for (const photo of records(listing.photos)) photo.src = relative(photo.src);
    }),
    checker: { breaks: [], notes: ['search items[].thumbnail', 'site listings[].thumbnail', 'listing thumbnail', 'listing photos[].src'] },
  },
  'a PHP notice before the JSON of the user check': {
    bend: (request, body) => (request === 'user' ? { text: PHP_NOTICE + JSON.stringify(body) } : undefined),
    checker: { breaks: ['user (answer)'], notes: [] },
  },
  'a maintenance page for the user check': {
    bend: (request) => (request === 'user' ? { text: MAINTENANCE_PAGE } : undefined),
    checker: { breaks: ['user (answer)'], notes: [] },
  },
  'a search answer without readable items': {
    bend: (request, body) => (request === 'search' && isRecord(body) ? { body: { ...body, items: 'unavailable' } } : undefined),
    checker: { breaks: ['search items'], notes: [] },
  },
  'pages of the search as a word': {
    bend: (request, body) => (request === 'search' && isRecord(body) ? { body: { ...body, pages: 'more' } } : undefined),
    checker: { breaks: ['search pages'], notes: [] },
  },
  'rooms of a hotel as null': {
    bend: eachListing(['listing'], (listing) => {
      if (Array.isArray(listing.rooms) && listing.rooms.length > 0) listing.rooms = null;
    }),
    checker: { breaks: ['listing rooms'], notes: [] },
  },
  'rooms of a hotel as a keyed object': {
    bend: eachListing(['listing'], (listing) => {
      if (Array.isArray(listing.rooms) && listing.rooms.length > 0) listing.rooms = keyedByIndex(listing.rooms);
    }),
    checker: { breaks: [], notes: ['listing rooms'] },
  },
  'coordinates with a decimal comma': {
    bend: eachListing(['search'], (listing) => {
      for (const name of ['latitude', 'longitude']) {
        const value = listing[name];
        if (typeof value === 'number' || (typeof value === 'string' && value !== '')) listing[name] = `${value}`.replace('.', ',');
      }
    }),
    checker: { breaks: [], notes: ['search items[].latitude', 'search items[].longitude'] },
  },
  'a listing without its title': {
    bend: eachListing(['listing'], (listing) => {
      delete listing.title;
    }),
    checker: { breaks: [], notes: ['listing title'] },
  },
  'junk entries in the Home sections': {
    bend: (request, body) => {
      if (request !== 'site' || !isRecord(body) || !Array.isArray(body.explore)) return undefined;
      return { body: { ...body, explore: [null, 'banner', { layout: 'grid' }, { type: 'app_unknown', title: 'Soon' }, ...body.explore] } };
    },
    checker: { breaks: [], notes: ['site explore[]', 'site explore[].type'] },
  },
  'no base currency in the site data': {
    bend: (request, body) => {
      if (request !== 'site' || !isRecord(body)) return undefined;
      const { base_currency: _dropped, ...rest } = body;
      return { body: rest };
    },
    checker: { breaks: [], notes: [] },
  },
} satisfies Record<string, Bend>;

export type BendName = keyof typeof BENDS;

export const BEND_NAMES = Object.keys(BENDS) as BendName[];

/** The answer as `name` bends it: a request it does not touch answers as it came. */
export function bentAnswer(name: BendName, request: SiteRequest, body: unknown): Bent {
  // The bends change what they are given: each gets its own copy.
  return BENDS[name].bend(request, structuredClone(body)) ?? { body };
}
