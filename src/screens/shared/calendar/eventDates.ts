import { dateFormat, dateTimeFormat } from '#/i18n/dates';
import { translate } from '#/i18n/translate';
import type { ListingRecord } from '#/state/records/listing';

/** One end of an event: its day ("YYYY-MM-DD") and, when the site gave a readable one, its time ("HH:mm"). */
export interface EventMoment {
  date: string;
  time?: string;
}

/** When a single event takes place; `end` only when it ends after it starts. */
export interface EventDates {
  start: EventMoment;
  end?: EventMoment;
}

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{1,2}):(\d{2})(?::\d{2})?\s*([ap]\.?m\.?)?$/i;

/** A real calendar day (no 31st of April), as written. */
export function readDay(text: string | undefined): string | undefined {
  const match = DAY.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? match[0] : undefined;
}

/** "19:00", "7:00 pm" or "19:00:00" as "HH:mm"; anything else is no time. */
export function readTime(text: string | undefined): string | undefined {
  const match = TIME.exec(text?.trim() ?? '');
  if (!match) return undefined;
  let hours = Number(match[1]);
  const minutes = Number(match[2]);
  const half = match[3]?.[0]?.toLowerCase();
  if (half !== undefined) {
    if (hours < 1 || hours > 12) return undefined;
    hours = (hours % 12) + (half === 'p' ? 12 : 0);
  }
  if (hours > 23 || minutes > 59) return undefined;
  return `${`${hours}`.padStart(2, '0')}:${`${minutes}`.padStart(2, '0')}`;
}

const sortKey = (moment: EventMoment) => `${moment.date}T${moment.time ?? ''}`;

/**
 * The dates of a single event (`event_single` the JSON true): `eventdate` is start day, start time,
 * end day and end time joined by "|". Only four parts with a readable start day are usable; an end
 * day left empty is the start day, and an end that is not after the start is left out.
 */
export function eventDates(listing: ListingRecord): EventDates | undefined {
  if (listing.event_single !== true) return undefined;
  const parts = (listing.eventdate ?? '').split('|');
  if (parts.length !== 4 || parts[0] === '') return undefined;
  const date = readDay(parts[0]);
  if (date === undefined) return undefined;
  const start: EventMoment = { date, time: readTime(parts[1]) };
  const endDate = parts[2]!.trim() === '' ? date : readDay(parts[2]);
  const endTime = readTime(parts[3]);
  if (endDate === undefined || (endDate === date && (endTime === undefined || start.time === undefined))) return { start };
  const end: EventMoment = { date: endDate, time: endTime };
  return sortKey(end) > sortKey(start) ? { start, end } : { start };
}

/** The moment in the phone's own time: the site gives no time zone, and the visitor is where the event is. */
export function localMoment({ date, time }: EventMoment): Date {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const [hours, minutes] = (time ?? '00:00').split(':').map(Number) as [number, number];
  return new Date(year, month - 1, day, hours, minutes);
}

const momentText = (moment: EventMoment) => (moment.time ? dateTimeFormat(localMoment(moment)) : dateFormat(localMoment(moment)));

/** The event's dates in the current language: one moment, one day's times, or a span of days. */
export function eventDatesText({ start, end }: EventDates): string {
  if (!end) return momentText(start);
  if (end.date === start.date && start.time && end.time) {
    return translate('slisting', 'event_day_times', { date: dateFormat(localMoment(start)), start: start.time, end: end.time });
  }
  return translate('slisting', 'event_days', { start: momentText(start), end: momentText(end) });
}
