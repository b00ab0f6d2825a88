import { url as siteUrl } from '#/platform/config';
import type { BookingRecord } from '#/state/records/booking';
import { decodedText } from '#/widgets/AppText';
import { calendarEntry, siteHost, type CalendarEvent } from '#/screens/shared/calendar/calendarEvent';
import { readDay, readTime, type EventDates, type EventMoment } from '#/screens/shared/calendar/eventDates';

/** The times of a slot's title: "08:00 - 13:00", or one time ("10:00"). */
function slotTimes(title: string | undefined): { start: string; end?: string } | undefined {
  const [first, second, ...rest] = (title ?? '').split(/\s[-–]\s|-/);
  if (rest.length > 0) return undefined;
  const start = readTime(first);
  if (start === undefined) return undefined;
  const end = readTime(second);
  return end !== undefined && end > start ? { start, end } : { start };
}

/** The first slot booked whose title reads as times: a tour's, an hour's or an hour's with persons. */
function bookedSlot(post: BookingRecord) {
  const lines = [...(post.tour_slots ?? []), ...(post.time_slots ?? []), ...(post.person_slots ?? [])];
  for (const line of lines) {
    const times = slotTimes(line.title);
    if (times) return times;
  }
  return undefined;
}

/** The event's times on the booked day: a repeated event takes place on the booking's own day. */
function eventOnDay(event: EventDates, date: string): EventDates {
  if (event.start.date === date) return event;
  const start: EventMoment = { date, time: event.start.time };
  return event.end?.date === event.start.date && event.end.time ? { start, end: { date, time: event.end.time } } : { start };
}

/**
 * The calendar entry of a booking: the event's times when the listing is an event (`event` read from
 * the listing), the slot booked, or the days from check-in to check-out (all day, check-out included).
 * Undefined when the booking has no readable check-in day.
 */
export function bookingCalendarEvent(post: BookingRecord, event?: EventDates): CalendarEvent | undefined {
  const checkin = readDay(post.checkin);
  if (checkin === undefined) return undefined;
  const checkout = readDay(post.checkout);
  const slot = bookedSlot(post);
  let dates: EventDates;
  if (event) dates = eventOnDay(event, checkin);
  else if (slot) dates = { start: { date: checkin, time: slot.start }, ...(slot.end ? { end: { date: checkin, time: slot.end } } : {}) };
  else dates = { start: { date: checkin }, ...(checkout !== undefined && checkout > checkin ? { end: { date: checkout } } : {}) };
  return calendarEntry({
    uid: `booking-${post.ID ?? 0}@${siteHost(siteUrl)}`,
    title: decodedText(post.ltitle ?? ''),
    location: decodedText(post.address ?? ''),
    url: '',
    dates,
  });
}
