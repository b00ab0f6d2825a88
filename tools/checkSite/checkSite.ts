import { encodeQuery } from '../../src/api/query';
import { failureNotice, type FailureKind } from '../../src/api/failures';
import { en } from '../../src/i18n/en';
import { filterState } from '../../src/state/slices/filter';
import { BOOKING_TYPES } from '../../src/state/bookingTypes';
import { bookingRecord } from '../../src/state/records/booking';
import { bookingsPage, notificationsPage, searchPage } from '../../src/state/records/answers';
import { contactsAnswer } from '../../src/state/records/chat';
import { currencyAttrs, siteData } from '../../src/state/records/site';
import { fullListingRecord, roomsAnswer } from '../../src/state/records/listing';
import { siteUser } from '../../src/state/records/user';
import { type Lenient } from '../../src/state/records/lenient';
import { findingsOf, type Finding } from './findings';


export interface CheckOptions {
  /** The site's address, scheme and host. */
  site: string;
  appKey: string;
  /** The language the answers are asked in (`vtylang`). */
  lang: string;
  /** A test user, for the requests made on a signed-in user's behalf. */
  userId?: string;
  /**
   * Needed together with userId; with only one of the two, the user requests are skipped.
   */
  userToken?: string;
  /** Time limit of one request. */
  timeoutMs?: number;
}

interface CheckedRequest {
  name: string;
  /**
   * Relative to the listings namespace, query included.
   */
  path: string;
  status: number | 'no answer';
  findings: number;
}

export interface CheckReport {
  requests: CheckedRequest[];
  findings: Finding[];
  /** True when nothing the app relies on is missing or reads as no value. */
  clean: boolean;
}

const NAMESPACE = '/wp-json/vantory/v1/listings';
/** Listings opened in full: one of each Booking type, up to this many. */
const LISTINGS_OPENED = BOOKING_TYPES.length;
const CURRENCIES_CHECKED = 4;

interface Fetched {
  status: number | 'no answer';
  body?: unknown;
  /** Why the answer is no answer the app can read: what came, and how the app counts it. */
  problem?: { came: string; kind: FailureKind };
}

/** What came instead of JSON, as a person would name it. */
function notJson(text: string): string {
  if (/<b>\s*(notice|warning|deprecated|fatal error)\s*<\/b>|^\s*(php )?(notice|warning|deprecated)\b/i.test(text)) return 'a PHP notice before the JSON';
  if (/<!doctype html|<html[\s>]/i.test(text)) return 'an HTML page';
  return 'text that is not JSON';
}

/** What a screen says when its request fails that way. */
function failureSeen(screen: string, kind: FailureKind): string {
  const [group, key] = failureNotice(kind);
  return `${screen} says "${(en[group] as Record<string, string>)[key]}"`;
}

/**
 * Uses the machine's own time zone, where toISOString would give the UTC day. Months count from 0,
 * hence the + 1: 5 January gives "-01-05".
 */
const localDate = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Sends every read-only request the app makes and reads each answer with the app's own schemas:
 * what they had to convert or leave out is reported, and a member that a booking, a map or a price
 * needs and that reads as no value is a break. Nothing is ever written to the site: every request is a GET.
 */
export async function checkSite(options: CheckOptions): Promise<CheckReport> {
  const base = `${options.site.replace(/\/+$/, '')}${NAMESPACE}`;
  const { lang } = options;
  const requests: CheckedRequest[] = [];
  const findings: Finding[] = [];
  const user = options.userId && options.userToken ? { 'X-User-Token': options.userToken } : undefined;

  async function fetchJson(path: string, headers: Record<string, string>): Promise<Fetched> {
    try {
      const answer = await fetch(`${base}${path}`, {
        headers: { Authorization: options.appKey, Accept: 'application/json', ...headers },
        signal: AbortSignal.timeout(options.timeoutMs ?? 30_000),
      });
      if (!answer.ok) return { status: answer.status, problem: { came: `status ${answer.status}`, kind: answer.status >= 500 ? 'server' : 'rejected' } };
      const text = await answer.text();
      if (text === '') return { status: answer.status, body: text };
      try {
        return { status: answer.status, body: JSON.parse(text) };
      } catch {
        return { status: answer.status, problem: { came: notJson(text), kind: 'server' } };
      }
    } catch {
      return { status: 'no answer', problem: { came: 'no answer', kind: 'cannot-connect' } };
    }
  }

  /**
   * Reads one answer into findings. `fails` is what the user sees when the answer cannot be used at
   * all; by default the screen's own words for the kind of failure.
   */
  function check<T>(name: string, path: string, schema: Lenient<T>, screen: string, fetched: Fetched, fails?: string): T | undefined {
    if (fetched.problem) {
      const { came, kind } = fetched.problem;
      const finding: Finding = {
        request: name,
        member: '(answer)',
        problem: 'missing',
        came,
        detail: 'the request counts as failed',
        screen,
        sees: fails ?? failureSeen(screen, kind),
        breaks: true,
        count: 1,
      };
      requests.push({ name, path, status: fetched.status, findings: 1 });
      findings.push(finding);
      return undefined;
    }
    const read = findingsOf(name, schema, fetched.body, screen, fails ?? failureSeen(screen, 'bad-data'));
    requests.push({ name, path, status: fetched.status, findings: read.findings.length });
    findings.push(...read.findings);
    return read.value;
  }

  const get = async <T>(name: string, path: string, schema: Lenient<T>, screen: string, headers: Record<string, string> = {}, fails?: string) =>
    check(name, path, schema, screen, await fetchJson(path, headers), fails);

  const site = await get('site data', `/site?${encodeQuery({ vtylang: lang })}`, siteData, 'Home (sections)');

  const codes = new Set<string>();
  for (const entry of [site?.base_currency, ...(site?.currencies ?? [])]) if (entry?.currency) codes.add(entry.currency);
  for (const code of [...codes].slice(0, CURRENCIES_CHECKED)) {
    await get(`currency ${code}`, `/currency?${encodeQuery({ currency: code })}`, currencyAttrs, 'every price', {}, "prices in the last attributes kept for the currency, or in the site's base currency");
  }

  const firstId = (terms: { id?: number | string }[] | undefined) => terms?.find((term) => term.id !== undefined)?.id;
  const located = site?.listings?.find((listing) => listing.latitude !== undefined && listing.longitude !== undefined);
  const searches: [string, Record<string, unknown>][] = [
    ['search', {}],
    ['search by category', { cats: [firstId(site?.cats)] }],
    ['search by location', { locs: [firstId(site?.locs)] }],
    ['search by facility', { feas: [firstId(site?.feas)] }],
    ['search by tag', { tags: [firstId(site?.tags)] }],
    ['search by price', { prices: [0, 100] }],
    ['search, open now', { status: 'open' }],
    ['search near a place', located ? { nearby: 'on', address_lat: located.latitude, address_lng: located.longitude, distance: 25 } : {}],
    ['search, page 2', { paged: 2 }],
  ];
  const found = new Map<string, number | string>();
  for (const [name, criteria] of searches) {
    const query = { ...filterState, paged: 1, ...criteria, vtylang: lang };
    const page = await get(name, `?${encodeQuery(query)}`, searchPage, 'Archive, Map');
    for (const item of page?.items ?? []) if (item.id !== undefined) found.set(`${item.id}`, item.id);
  }

  // One listing of each Booking type, so every booking card is covered.
  const today = localDate(new Date());
  const types = new Set<string>();
  for (const id of [...found.keys()].slice(0, LISTINGS_OPENED * 3)) {
    if (types.size >= LISTINGS_OPENED) break;
    const path = `/${encodeURIComponent(id)}/${today}?${encodeQuery({ vtylang: lang })}`;
    const fetched = await fetchJson(path, {});
    const body = fetched.body as { price_based?: unknown } | undefined;
    const type = typeof body?.price_based === 'string' ? body.price_based : '';
    if (!fetched.problem && types.has(type)) continue;
    types.add(type);
    const listing = check(type ? `listing ${id} (${type})` : `listing ${id}`, path, fullListingRecord, 'Listing', fetched);
    if (!Array.isArray(listing?.rooms) || listing.rooms.length === 0) continue;
    const dates = Object.keys(listing.availability?.available ?? {})
      .filter((date) => date >= today)
      .sort();
    const checkin = dates[0] ?? today;
    const checkout = dates[1] ?? localDate(new Date(Date.now() + 86_400_000));
    const roomsId = encodeURIComponent(listing.ID ?? id);
    await get(`rooms of listing ${id}`, `/booking/rooms?checkin=${checkin}&checkout=${checkout}&id=${roomsId}`, roomsAnswer, 'Booking (rooms)');
  }

  if (user && options.userId) {
    const userId = encodeURIComponent(options.userId);
    // The stored user's check at every start: an answer the app cannot read keeps the user signed in, unconfirmed.
    await get(`user ${options.userId}`, `/user/${userId}`, siteUser, 'Profile, Bookmarks', user);
    await get('contacts', `/user/contacts/${userId}?${encodeQuery({ vtylang: lang })}`, contactsAnswer, 'Chat', user);
    const bookings = await get('bookings', `/user/bookings/${userId}?${encodeQuery({ paged: 1 })}`, bookingsPage, 'Bookings', user);
    const first = bookings?.items?.find((booking) => booking.ID !== undefined);
    if (first?.ID !== undefined) await get(`booking ${first.ID}`, `/booking/${encodeURIComponent(first.ID)}`, bookingRecord, 'Booking details', user);
    await get('notifications', `/user/notifications/${userId}?${encodeQuery({ paged: 1, vtylang: lang })}`, notificationsPage, 'Notifications', user);
  }

  return { requests, findings, clean: findings.every((finding) => !finding.breaks) };
}
