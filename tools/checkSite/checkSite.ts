import { encodeQuery } from '../../src/api/query';
import { filterState } from '../../src/state/slices/filter';
import { checkRecord, type Finding, type MemberSpec } from './memberSpec';
import { BOOKING_TYPES } from '../../src/state/bookingTypes';
import { currencySpec, listingSpec, notificationsSpec, roomsSpec, searchSpec, siteDataSpec } from './expectations';

export interface CheckOptions {
  /** The site's address, scheme and host. */
  site: string;
  appKey: string;
  lang?: string;
  /** A test user, for the requests made on a signed-in user's behalf. */
  userId?: string;
  userToken?: string;
  /** Time limit of one request. */
  timeoutMs?: number;
}

export interface CheckedRequest {
  name: string;
  path: string;
  status: number | 'no answer';
  findings: number;
}

export interface CheckReport {
  requests: CheckedRequest[];
  findings: Finding[];
  /** True when nothing the app relies on is missing or of the wrong kind. */
  clean: boolean;
}

const NAMESPACE = '/wp-json/vantory/v1/listings';
/** Listings opened in full: one of each Booking type, up to this many. */
const LISTINGS_OPENED = BOOKING_TYPES.length;
const CURRENCIES_CHECKED = 4;

type Json = Record<string, unknown>;
interface Fetched {
  status: number | 'no answer';
  body?: unknown;
  problem?: string;
}
const isObject = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : isObject(value) ? Object.values(value) : []);
const localDate = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Sends every read-only request the app makes and compares each answer with what the app reads of it.
 * Nothing is ever written to the site: every request is a GET.
 */
export async function checkSite(options: CheckOptions): Promise<CheckReport> {
  const base = `${options.site.replace(/\/+$/, '')}${NAMESPACE}`;
  const lang = options.lang ?? 'ru';
  const requests: CheckedRequest[] = [];
  const findings: Finding[] = [];

  async function fetchJson(path: string, headers: Record<string, string>): Promise<Fetched> {
    try {
      const answer = await fetch(`${base}${path}`, {
        headers: { Authorization: options.appKey, Accept: 'application/json', ...headers },
        signal: AbortSignal.timeout(options.timeoutMs ?? 30_000),
      });
      if (!answer.ok) return { status: answer.status, problem: `status ${answer.status}` };
      try {
        return { status: answer.status, body: JSON.parse(await answer.text()) };
      } catch {
        return { status: answer.status, problem: 'the answer is not JSON' };
      }
    } catch {
      return { status: 'no answer', problem: 'no answer' };
    }
  }

  function check(name: string, path: string, spec: MemberSpec[], fetched: Fetched): Json | undefined {
    const screen = spec[0]?.screen ?? '';
    const list = fetched.problem
      ? [{ request: name, member: '(answer)', problem: 'missing' as const, detail: fetched.problem, screen, breaks: true }]
      : checkRecord(name, spec, fetched.body, '', screen);
    requests.push({ name, path, status: fetched.status, findings: list.length });
    findings.push(...list);
    return isObject(fetched.body) ? fetched.body : undefined;
  }

  const get = async (name: string, path: string, spec: MemberSpec[], headers: Record<string, string> = {}) =>
    check(name, path, spec, await fetchJson(path, headers));

  const site = await get('site data', `/site?${encodeQuery({ vtylang: lang })}`, siteDataSpec);

  const codes = new Set<string>();
  for (const entry of [site?.base_currency, ...listOf(site?.currencies)]) {
    if (isObject(entry) && typeof entry.currency === 'string' && entry.currency) codes.add(entry.currency);
  }
  for (const code of [...codes].slice(0, CURRENCIES_CHECKED)) {
    await get(`currency ${code}`, `/currency?${encodeQuery({ currency: code })}`, currencySpec);
  }

  const firstId = (field: string) => listOf(site?.[field]).map((term) => (isObject(term) ? term.id : undefined)).find((id) => id !== undefined);
  const located = listOf(site?.listings).find((listing) => isObject(listing) && listing.latitude && listing.longitude) as Json | undefined;
  const searches: [string, Json][] = [
    ['search', {}],
    ['search by category', { cats: [firstId('cats')] }],
    ['search by location', { locs: [firstId('locs')] }],
    ['search by facility', { feas: [firstId('feas')] }],
    ['search by tag', { tags: [firstId('tags')] }],
    ['search by price', { prices: [0, 100] }],
    ['search, open now', { status: 'open' }],
    ['search near a place', located ? { nearby: 'on', address_lat: located.latitude, address_lng: located.longitude, distance: 25 } : {}],
    ['search, page 2', { paged: 2 }],
  ];
  const found = new Map<string, Json>();
  for (const [name, criteria] of searches) {
    const query = { ...filterState, paged: 1, ...criteria, vtylang: lang };
    const page = await get(name, `?${encodeQuery(query)}`, searchSpec);
    for (const item of listOf(page?.items)) if (isObject(item) && item.id !== undefined) found.set(String(item.id), item);
  }

  // One listing of each Booking type, so every booking card is covered.
  const today = localDate(new Date());
  const types = new Set<string>();
  for (const id of [...found.keys()].slice(0, LISTINGS_OPENED * 3)) {
    if (types.size >= LISTINGS_OPENED) break;
    const path = `/${encodeURIComponent(id)}/${today}`;
    const fetched = await fetchJson(path, {});
    const type = isObject(fetched.body) && typeof fetched.body.price_based === 'string' ? fetched.body.price_based : '';
    if (!fetched.problem && types.has(type)) continue;
    types.add(type);
    const listing = check(type ? `listing ${id} (${type})` : `listing ${id}`, path, listingSpec, fetched);
    if (!listing || listOf(listing.rooms).length === 0) continue;
    const available = isObject(listing.availability) && isObject(listing.availability.available) ? listing.availability.available : {};
    const dates = Object.keys(available).filter((date) => date >= today).sort();
    const checkin = dates[0] ?? today;
    const checkout = dates[1] ?? localDate(new Date(Date.now() + 86_400_000));
    const roomsId = encodeURIComponent(String(listing.ID ?? id));
    await get(`rooms of listing ${id}`, `/booking/rooms?checkin=${checkin}&checkout=${checkout}&id=${roomsId}`, roomsSpec);
  }

  if (options.userId && options.userToken) {
    await get('notifications', `/user/notifications/${encodeURIComponent(options.userId)}?${encodeQuery({ paged: 1, vtylang: lang })}`, notificationsSpec, {
      'X-User-Token': options.userToken,
    });
  }

  return { requests, findings, clean: findings.every((finding) => !finding.breaks) };
}
