import type { DB } from '../db/openDatabase';
import { siteClock } from '../dates';
import { readFloat, readInt, readQueryList, readText } from '../read';

const PAGE_SIZE = 10;
const MAX_TERMS = 50;
const MAX_PAGE = 100_000;
const MAX_DISTANCE_KM = 500;
const MAX_WORDS = 10;
const MAX_SEARCH_TEXT = 200;

const ORDERS = {
  date: 'l.created_at DESC, l.id DESC',
  highest_rated: 'l.rating_avg DESC, l.rating_count DESC, l.id DESC',
  most_reviewed: 'l.rating_count DESC, l.rating_avg DESC, l.id DESC',
  most_viewed: 'l.views DESC, l.id DESC',
  most_liked: 'l.likes DESC, l.id DESC',
} as const;

export type OrderBy = keyof typeof ORDERS;

export interface SearchCriteria {
  /** Listings carrying any of these categories / locations. */
  cats: number[];
  locs: number[];
  /** Listings carrying all of these features / tags. */
  feas: number[];
  tags: number[];
  /** Lower-case words that must all appear in one of the listing's titles (any language). */
  words: string[];
  prices: readonly [number, number] | null;
  near: { lat: number; lng: number; km: number } | null;
  openAt: { weekday: number; minute: number } | null;
  featured: boolean;
  orderby: OrderBy;
  page: number;
  perPage: number;
}

export const ALL_LISTINGS: SearchCriteria = {
  cats: [],
  locs: [],
  feas: [],
  tags: [],
  words: [],
  prices: null,
  near: null,
  openAt: null,
  featured: false,
  orderby: 'date',
  page: 1,
  perPage: PAGE_SIZE,
};

function ids(query: Record<string, unknown>, name: string): number[] {
  const out = readQueryList(query, name)
    .map(readInt)
    .filter((n) => n > 0);
  return [...new Set(out)].slice(0, MAX_TERMS);
}

function coordinate(value: unknown, limit: number): number | null {
  const text = readText(value, 40).trim();
  if (text === '') return null;
  const n = readFloat(text);
  return Math.abs(n) <= limit ? n : null;
}

function openNow(now: number): { weekday: number; minute: number } {
  const clock = siteClock(now);
  return { weekday: clock.weekday, minute: clock.minute };
}

/** The app's search query (filter record, `paged`) as criteria; unreadable parts are left out. */
export function readSearchQuery(query: Record<string, unknown>, now: number): SearchCriteria {
  const prices = readQueryList(query, 'prices').map(readFloat);
  const lat = coordinate(query.address_lat, 90);
  const lng = coordinate(query.address_lng, 180);
  const km = Math.min(readFloat(query.distance) || 10, MAX_DISTANCE_KM);
  const orderby = readText(query.orderby, 30);
  return {
    cats: ids(query, 'cats'),
    locs: ids(query, 'locs'),
    feas: ids(query, 'feas'),
    tags: ids(query, 'tags'),
    words: [...new Set(readText(query.search, MAX_SEARCH_TEXT).toLowerCase().split(/\s+/).filter((word) => word !== ''))].slice(0, MAX_WORDS),
    prices: prices.length >= 2 ? [Math.min(prices[0]!, prices[1]!), Math.max(prices[0]!, prices[1]!)] : null,
    near: query.nearby === 'on' && lat !== null && lng !== null && km > 0 ? { lat, lng, km } : null,
    openAt: query.status === 'open' ? openNow(now) : null,
    featured: false,
    orderby: Object.hasOwn(ORDERS, orderby) ? (orderby as OrderBy) : 'date',
    page: Math.min(Math.max(readInt(query.paged), 1), MAX_PAGE),
    perPage: PAGE_SIZE,
  };
}

function haversineKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 12_742 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** What a search looks at of one listing. */
interface Entry {
  id: number;
  createdAt: number;
  price: number;
  lat: number | null;
  lng: number | null;
  ratingAvg: number;
  ratingCount: number;
  views: number;
  likes: number;
  featured: boolean;
  /** The listing's titles in every language, in lower case, for a search by words. */
  titles: string;
  /** Opening spans as weekday, first minute and end minute, three numbers each. */
  hours: number[];
}

interface EntryRow {
  id: number;
  created_at: number;
  price: number | null;
  latitude: number | null;
  longitude: number | null;
  rating_avg: number;
  rating_count: number;
  views: number;
  likes: number;
  is_featured: number;
  title: string;
  title_ru: string | null;
  title_ar: string | null;
}

const ENTRY_COLUMNS = 'id, created_at, price, latitude, longitude, rating_avg, rating_count, views, likes, is_featured, title, title_ru, title_ar';

const COMPARE: Record<OrderBy, (a: Entry, b: Entry) => number> = {
  date: (a, b) => b.createdAt - a.createdAt || b.id - a.id,
  highest_rated: (a, b) => b.ratingAvg - a.ratingAvg || b.ratingCount - a.ratingCount || b.id - a.id,
  most_reviewed: (a, b) => b.ratingCount - a.ratingCount || b.ratingAvg - a.ratingAvg || b.id - a.id,
  most_viewed: (a, b) => b.views - a.views || b.id - a.id,
  most_liked: (a, b) => b.likes - a.likes || b.id - a.id,
};

interface Match {
  entry: Entry;
  distance: number | null;
}

const RATING_ORDERS: OrderBy[] = ['highest_rated', 'most_reviewed'];
const MAX_HELD_SEARCHES = 200;

/** Listing ids as flags: `members[id]` is 1 when the listing carries the term. */
type Members = Uint8Array;

function anyOf(sets: Members[], id: number): boolean {
  for (const set of sets) if (set[id] === 1) return true;
  return false;
}

function allOf(sets: Members[], id: number): boolean {
  for (const set of sets) if (set[id] !== 1) return false;
  return true;
}

/** Puts `item` into the sorted `list` after every item that does not sort after it. */
function insertSorted<T>(list: T[], item: T, compare: (a: T, b: T) => number): void {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (compare(list[mid]!, item) <= 0) low = mid + 1;
    else high = mid;
  }
  list.splice(low, 0, item);
}

function openAt(hours: number[], weekday: number, minute: number): boolean {
  for (let i = 0; i < hours.length; i += 3) {
    if (hours[i] === weekday && hours[i + 1]! <= minute && hours[i + 2]! > minute) return true;
  }
  return false;
}

export interface SearchResult {
  /** The page's listings, with their distance from the searched point in a near-by search. */
  items: { id: number; distance: number | null }[];
  total: number;
  /** Pages after this one: 0 on the last page, which is how the app knows to stop. */
  pagesLeft: number;
}

/**
 * Searches an in-memory index of what the filters and sort orders read, kept beside the
 * database: at 10,000 listings a search then costs well under a millisecond, and the page's
 * cards come from the site cache (`ListingCards`). Whoever changes a listing's searched columns calls
 * `refresh` with its id.
 */
export class ListingSearch {
  private readonly entries = new Map<number, Entry>();
  private readonly members = new Map<number, Members>();
  private size = 0;
  private readonly sorted = new Map<OrderBy, Entry[]>();
  /** Recent searches' matches, oldest first. */
  private readonly matches = new Map<string, { order: OrderBy; found: Match[] }>();
  private readonly rowById;
  private readonly termsOf;
  private readonly hoursOf;

  constructor(db: DB) {
    this.rowById = db.prepare(`SELECT ${ENTRY_COLUMNS} FROM listings WHERE id = ?`);
    this.termsOf = db.prepare('SELECT term_id FROM listing_terms WHERE listing_id = ?').pluck();
    this.hoursOf = db.prepare('SELECT weekday, open_min, close_min FROM open_hours WHERE listing_id = ?').raw();
    const rows = db.prepare(`SELECT ${ENTRY_COLUMNS} FROM listings`).all() as EntryRow[];
    for (const row of rows) this.entries.set(row.id, this.entry(row, []));
    this.size = Math.max(0, ...this.entries.keys()) + 1;
    for (const [listingId, termId] of db.prepare('SELECT listing_id, term_id FROM listing_terms').raw().all() as number[][]) {
      this.termSet(termId!)[listingId!] = 1;
    }
    const spans = db.prepare('SELECT listing_id, weekday, open_min, close_min FROM open_hours').raw().all() as number[][];
    for (const [listingId, ...span] of spans) {
      this.entries.get(listingId!)?.hours.push(...span);
    }
  }

  private termSet(termId: number): Members {
    let set = this.members.get(termId);
    if (!set) {
      set = new Uint8Array(this.size);
      this.members.set(termId, set);
    }
    return set;
  }

  private entry(row: EntryRow, hours: number[]): Entry {
    return {
      id: row.id,
      createdAt: row.created_at,
      price: row.price ?? 0,
      lat: row.latitude,
      lng: row.longitude,
      ratingAvg: row.rating_avg,
      ratingCount: row.rating_count,
      views: row.views,
      likes: row.likes,
      featured: row.is_featured === 1,
      titles: [row.title, row.title_ru, row.title_ar].filter((title) => title !== null).join('\n').toLowerCase(),
      hours,
    };
  }

  /** Takes a listing's current columns from the database after they changed. */
  refresh(id: number): void {
    const row = this.rowById.get(id) as EntryRow | undefined;
    const fresh = row ? this.entry(row, (this.hoursOf.all(id) as number[][]).flat()) : null;
    if (id >= this.size) this.grow(id + 1);
    for (const set of this.members.values()) set[id] = 0;
    for (const termId of row ? (this.termsOf.all(id) as number[]) : []) this.termSet(termId)[id] = 1;
    const held = this.entries.get(id);
    for (const order of this.sorted.keys()) this.unplace(order, held);
    if (held && fresh) Object.assign(held, fresh);
    else if (fresh) this.entries.set(id, fresh);
    else this.entries.delete(id);
    const now = this.entries.get(id);
    for (const order of this.sorted.keys()) this.place(order, now);
    this.matches.clear();
  }

  private grow(size: number): void {
    this.size = size;
    for (const [termId, set] of this.members) {
      const bigger = new Uint8Array(size);
      bigger.set(set);
      this.members.set(termId, bigger);
    }
  }

  /** A view or a like counted in the database: only the order by that count moves. */
  counted(id: number, what: 'views' | 'likes'): void {
    const held = this.entries.get(id);
    if (!held) return;
    this.reorder(held, [what === 'views' ? 'most_viewed' : 'most_liked'], () => {
      held[what] += 1;
    });
  }

  /**
   * A new review changed only the rating: the filters still match the same listings, so the held
   * matches of other orders stay; only the orders by rating move. Whole sorts of 10,000 entries,
   * and filter passes over them for every held search by rating, used to hold every reader up
   * after each review.
   */
  rated(id: number): void {
    const held = this.entries.get(id);
    const row = this.rowById.get(id) as EntryRow | undefined;
    if (!held || !row) return this.refresh(id);
    this.reorder(held, RATING_ORDERS, () => {
      held.ratingAvg = row.rating_avg;
      held.ratingCount = row.rating_count;
    });
  }

  /**
   * `change` moves what `orders` sort by, which no filter reads: the entry moves within each held
   * order and within each held search in one of them, which still matches the same listings.
   */
  private reorder(entry: Entry, orders: readonly OrderBy[], change: () => void): void {
    for (const order of orders) this.unplace(order, entry);
    change();
    for (const order of orders) this.place(order, entry);
    for (const held of this.matches.values()) {
      if (!orders.includes(held.order)) continue;
      const at = held.found.findIndex((match) => match.entry === entry);
      if (at < 0) continue;
      const [match] = held.found.splice(at, 1);
      const compare = COMPARE[held.order];
      insertSorted(held.found, match!, (a, b) => compare(a.entry, b.entry));
    }
  }

  private unplace(order: OrderBy, entry: Entry | undefined): void {
    const list = this.sorted.get(order);
    if (!list || !entry) return;
    const at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
  }

  private place(order: OrderBy, entry: Entry | undefined): void {
    const list = this.sorted.get(order);
    if (list && entry) insertSorted(list, entry, COMPARE[order]);
  }

  private inOrder(order: OrderBy): Entry[] {
    let list = this.sorted.get(order);
    if (!list) {
      list = [...this.entries.values()].sort(COMPARE[order]);
      this.sorted.set(order, list);
    }
    return list;
  }

  /**
   * Listings matching the filters, in order. Pages of one search are asked one after the other
   * and the same searches come from many phones, so the last matches are kept until a listing
   * changes; an "open now" search is keyed by its minute and so goes stale with the clock.
   */
  private matching(c: SearchCriteria): Match[] {
    const key = JSON.stringify([c.cats, c.locs, c.feas, c.tags, c.words, c.prices, c.near, c.openAt, c.featured, c.orderby]);
    const held = this.matches.get(key);
    if (held) {
      this.matches.delete(key);
      this.matches.set(key, held);
      return held.found;
    }
    const found = this.filter(c);
    this.matches.set(key, { order: c.orderby, found });
    if (this.matches.size > MAX_HELD_SEARCHES) this.matches.delete(this.matches.keys().next().value!);
    return found;
  }

  private filter(c: SearchCriteria): Match[] {
    const found: Match[] = [];
    const none = new Uint8Array(0);
    const sets = (ids: number[]) => ids.map((t) => this.members.get(t) ?? none);
    const cats = sets(c.cats);
    const locs = sets(c.locs);
    const musts = sets([...c.feas, ...c.tags]);
    const [minPrice, maxPrice] = c.prices ?? [-Infinity, Infinity];
    const near = c.near;
    const dLat = near ? near.km / 111.32 : 0;
    const dLng = near ? near.km / (111.32 * Math.max(Math.cos((near.lat * Math.PI) / 180), 0.01)) : 0;
    for (const entry of this.inOrder(c.orderby)) {
      const id = entry.id;
      if (entry.price < minPrice || entry.price > maxPrice) continue;
      if (c.featured && !entry.featured) continue;
      if (cats.length > 0 && !anyOf(cats, id)) continue;
      if (locs.length > 0 && !anyOf(locs, id)) continue;
      if (musts.length > 0 && !allOf(musts, id)) continue;
      if (c.words.length > 0 && !c.words.every((word) => entry.titles.includes(word))) continue;
      if (c.openAt && !openAt(entry.hours, c.openAt.weekday, c.openAt.minute)) continue;
      if (!near) {
        found.push({ entry, distance: null });
        continue;
      }
      if (entry.lat === null || entry.lng === null) continue;
      if (Math.abs(entry.lat - near.lat) > dLat || Math.abs(entry.lng - near.lng) > dLng) continue;
      const distance = haversineKm(near.lat, near.lng, entry.lat, entry.lng);
      if (distance <= near.km) found.push({ entry, distance });
    }
    // A near-by search without an explicit sort shows the nearest first.
    if (near && c.orderby === 'date') found.sort((a, b) => a.distance! - b.distance! || b.entry.id - a.entry.id);
    return found;
  }

  search(c: SearchCriteria): SearchResult {
    const found = this.matching(c);
    const page = found.slice((c.page - 1) * c.perPage, c.page * c.perPage);
    return {
      items: page.map((f) => ({ id: f.entry.id, distance: f.distance })),
      total: found.length,
      pagesLeft: Math.max(Math.ceil(found.length / c.perPage) - c.page, 0),
    };
  }
}
