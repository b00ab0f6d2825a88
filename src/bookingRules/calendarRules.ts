import type { AvailabilityRecord, DayAvailability, ListingRecord } from '#/state/records/listing';
import type { SelectedDay } from '#/state/records/booking';
import { eventDay } from './eventDay';
import { priceOf } from './priceOf';

// The calendar's rules, apart from drawing: which dates can be booked, how each is marked, what a
// press chooses and which prices the chosen day carries.

const DAY_MS = 86_400_000;
const MAX_RANGE_DAYS = 1000;
const MAX_PERIOD_DAYS = 365;

export type CalendarMode = 'period' | 'simple';

/** What one date of the calendar is marked with. */
export interface DayMarking {
  notPast?: boolean;
  available?: boolean;
  disabled?: boolean;
  prmeta?: number | string;
  selected?: boolean;
  startingDay?: boolean;
  endingDay?: boolean;
  inPeriod?: boolean;
  singleDay?: boolean;
}

export type Markings = Record<string, DayMarking>;

/** A pressed day as the calendar view reports it. */
export interface CalendarDay {
  dateString: string;
  year?: number;
  month?: number;
  day?: number;
  timestamp: number;
}

export function availabilityOf(listing: ListingRecord | undefined): AvailabilityRecord {
  return listing?.availability ?? {};
}

function availableDays(availability: AvailabilityRecord): Record<string, DayAvailability> {
  return availability.available ?? {};
}

/**
 * Only the dates the site lists can be booked, and it lists none the app can read (keys that are no
 * dates, such as "01/05/2026", read as none at all): the calendar has to say so.
 */
export function datesUnreadable(availability: AvailabilityRecord): boolean {
  return availability.checkAvailable === true && availability.available === undefined;
}

export function calendarMode(availability: AvailabilityRecord): CalendarMode {
  return availability.bookingType === 'hotel_rooms' ? 'period' : 'simple';
}

export function monthsShown(availability: AvailabilityRecord): number {
  const months = Math.trunc(availability.months_available ?? 0);
  return months > 0 ? months : 2;
}

function utcDate(dateString: string): Date {
  return new Date(`${dateString}T00:00:00Z`);
}

function isoOf(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** The last day of the month that lies `months` − 1 months after the one of `today`. */
export function lastBookableDay(today: string, months: number): string {
  const start = utcDate(today);
  return isoOf(new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + months, 0)));
}

/** Every date from today to the end of the last month shown, at most 1000. */
export function bookableRange(availability: AvailabilityRecord, today: string): string[] {
  const last = lastBookableDay(today, monthsShown(availability));
  const dates: string[] = [];
  for (let stamp = utcDate(today).getTime(); dates.length < MAX_RANGE_DAYS; stamp += DAY_MS) {
    const date = isoOf(new Date(stamp));
    if (date > last) break;
    dates.push(date);
  }
  return dates;
}

/** Marks of the bookable range, before any choice; built once per listing. */
export function rangeMarkings(availability: AvailabilityRecord, range: readonly string[]): Markings {
  const days = availableDays(availability);
  const checks = availability.checkAvailable === true;
  const marks: Markings = {};
  for (const date of range) {
    if (!checks) {
      marks[date] = { notPast: true };
      continue;
    }
    const entry = days[date];
    if (entry === undefined) {
      marks[date] = { notPast: true, disabled: true };
      continue;
    }
    const shown = entry.mbApps;
    marks[date] = shown !== undefined ? { notPast: true, available: true, prmeta: shown } : { notPast: true, available: true };
  }
  return marks;
}

function addDays(date: string, days: number): string {
  return isoOf(new Date(utcDate(date).getTime() + days * DAY_MS));
}

/** The range marks with the chosen days' marks added; only the chosen dates get new records. */
export function withChoice(marks: Markings, chosen: readonly SelectedDay[], mode: CalendarMode): Markings {
  const first = chosen[0]?.dateString ?? '';
  if (first === '') return marks;
  const out: Markings = { ...marks };
  const add = (date: string, extra: DayMarking) => {
    out[date] = { ...marks[date], ...extra };
  };
  if (mode === 'simple') {
    add(first, { selected: true, singleDay: true });
    return out;
  }
  add(first, { selected: true, startingDay: true, endingDay: false });
  const second = chosen[1]?.dateString ?? '';
  if (second !== '') {
    for (let n = 1; n <= MAX_PERIOD_DAYS; n += 1) {
      const date = addDays(first, n);
      if (date >= second) break;
      add(date, { inPeriod: true });
    }
    add(second, { selected: true, endingDay: true, startingDay: false });
  }
  return out;
}

/** The chosen days after a press on `pressed`. */
export function pressDay(
  chosen: readonly SelectedDay[],
  pressed: CalendarDay,
  availability: AvailabilityRecord,
  mode: CalendarMode,
): SelectedDay[] {
  const day: SelectedDay = { ...pressed };
  const entry = availableDays(availability)[pressed.dateString];
  if (availability.checkAvailable === true && entry !== undefined) day.metas = entry;
  if (mode === 'period' && chosen.length === 1) {
    const first = chosen[0]!;
    return pressed.timestamp > (first.timestamp ?? 0) ? [first, day] : [day];
  }
  return [day];
}

const has = (record: DayAvailability, member: keyof DayAvailability) => record[member] !== undefined;

/**
 * The booking's days from the calendar's choice. The first day carries the prices: the day's own
 * members where present (a present 0 counts), else the listing's.
 */
export function selectedDays(listing: ListingRecord, days: readonly SelectedDay[]): { dateOne: SelectedDay; dateTwo: SelectedDay } {
  let price = listing.price;
  let children = listing.children_price;
  let infant = listing.infant_price;
  const metas = days[0]?.metas;
  if (metas) {
    if (has(metas, 'price')) price = metas.price;
    else if (has(metas, 'price_adult')) price = metas.price_adult;
    if (has(metas, 'price_children')) children = metas.price_children;
    if (has(metas, 'price_infant')) infant = metas.price_infant;
  }
  const dateOne: SelectedDay = { ...days[0], price: priceOf(price), children_price: priceOf(children), infant_price: priceOf(infant) };
  return { dateOne, dateTwo: days[1] ? { ...days[1] } : {} };
}

const YMD = /^\d{4}-\d{2}-\d{2}$/;

function calendarDay(dateString: string): CalendarDay {
  const date = utcDate(dateString);
  return { dateString, year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate(), timestamp: date.getTime() };
}

/**
 * The booking's days as the calendar would have chosen them, from the dates an address names: a
 * stay's check-in and check-out, another listing's day, an event's own day. Undefined when the listing
 * can no longer be booked on them (a day past or closed, a stay out of order or too long, an event's
 * other day): the dates have to be chosen again.
 */
export function daysOfAddress(
  listing: ListingRecord,
  checkin: string | undefined,
  checkout: string | undefined,
  today: string,
): { dateOne: SelectedDay; dateTwo: SelectedDay } | undefined {
  if (checkin === undefined || !YMD.test(checkin) || Number.isNaN(utcDate(checkin).getTime())) return undefined;
  if (listing.event_single === true) {
    const day = eventDay(listing);
    return day?.dateString === checkin ? { dateOne: day, dateTwo: {} } : undefined;
  }
  const availability = availabilityOf(listing);
  const range = bookableRange(availability, today);
  const open = (date: string) => range.includes(date) && (availability.checkAvailable !== true || availableDays(availability)[date] !== undefined);
  if (!open(checkin)) return undefined;
  const mode = calendarMode(availability);
  const first = pressDay([], calendarDay(checkin), availability, mode);
  if (mode === 'simple' || checkout === undefined || checkout === '') return selectedDays(listing, first);
  if (!YMD.test(checkout) || checkout <= checkin || checkout > addDays(checkin, MAX_PERIOD_DAYS)) return undefined;
  return selectedDays(listing, pressDay(first, calendarDay(checkout), availability, mode));
}

/**
 * The chosen days again, from the listing as it was loaded anew: each day takes its availability as it
 * now stands (and the first its prices), so nothing shown still counts what was booked meanwhile. An
 * event books its own date.
 */
export function refreshedDays(listing: ListingRecord, dateOne: SelectedDay, dateTwo: SelectedDay): { dateOne: SelectedDay; dateTwo: SelectedDay } {
  if (listing.event_single === true) {
    const day = eventDay(listing);
    return day ? { dateOne: day, dateTwo: {} } : { dateOne, dateTwo };
  }
  const availability = availabilityOf(listing);
  const days = [dateOne, dateTwo]
    .filter((day) => day.dateString !== undefined && day.dateString !== '')
    .map(({ metas: _then, ...day }) => {
      const entry = availableDays(availability)[day.dateString!];
      return availability.checkAvailable === true && entry !== undefined ? { ...day, metas: entry } : day;
    });
  return days.length > 0 ? selectedDays(listing, days) : { dateOne, dateTwo };
}
