import type { CalendarEvent } from './calendarEvent';
import { icsFile, icsFileName } from './icsFile';

/**
 * Hands the event to the visitor's calendar as an .ics download, which every calendar program opens.
 * A data address needs no object URL, so nothing is left to revoke afterwards.
 */
export async function addToCalendar(event: CalendarEvent): Promise<void> {
  const link = document.createElement('a');
  link.href = `data:text/calendar;charset=utf-8,${encodeURIComponent(icsFile(event, new Date()))}`;
  link.download = icsFileName(event.title);
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
