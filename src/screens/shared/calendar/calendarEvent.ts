import type { ListingRecord } from '#/state/records/listing';
import { decodedText } from '#/widgets/AppText';
import { eventDates, localMoment, type EventDates } from './eventDates';

/** What goes into the visitor's calendar for an event listing. */
export interface CalendarEvent {
  /** The same event gets the same id each time it is added, so a calendar can tell it is a copy. */
  uid: string;
  title: string;
  location: string;
  /** The listing's page, when it is a web address; otherwise empty. */
  url: string;
  /** The days as the site wrote them (an all-day event is written by its days). */
  dates: EventDates;
  allDay: boolean;
  start: Date;
  /** After `start`, or equal to it when the site gave no end time. */
  end: Date;
}

const WEB_ADDRESS = /^https?:\/\/[^\s\u0000-\u001f\u007f]+$/i;

function dayAfter(date: string): Date {
  const midnight = localMoment({ date });
  return new Date(midnight.getFullYear(), midnight.getMonth(), midnight.getDate() + 1);
}

/** The host of a web address, to make an entry's id unique beyond this site. */
export function siteHost(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return 'urbexa';
  }
}

/** What a calendar entry is made of: who it is, what it says and when it takes place. */
export interface CalendarEntry {
  uid: string;
  title: string;
  location: string;
  url: string;
  dates: EventDates;
}

/** The entry in the phone's own time: days without a time are all-day, up to the end of the last day. */
export function calendarEntry({ uid, title, location, url, dates }: CalendarEntry): CalendarEvent {
  const allDay = dates.start.time === undefined;
  const start = localMoment(dates.start);
  const last = dates.end ?? dates.start;
  let end = start;
  if (allDay) end = dayAfter(last.date);
  else if (dates.end) end = dates.end.time ? localMoment(dates.end) : dayAfter(dates.end.date);
  return { uid, title, location, url, dates, allDay, start, end };
}

/** The calendar entry of an event listing with usable dates; undefined for any other listing. */
export function calendarEvent(listing: ListingRecord): CalendarEvent | undefined {
  const dates = eventDates(listing);
  if (!dates) return undefined;
  const url = WEB_ADDRESS.test(listing.url ?? '') ? listing.url! : '';
  return calendarEntry({
    uid: `listing-${listing.ID ?? listing.id ?? 0}-${dates.start.date}@${siteHost(url)}`,
    title: decodedText(listing.title ?? ''),
    location: decodedText(listing.address ?? ''),
    url,
    dates,
  });
}
