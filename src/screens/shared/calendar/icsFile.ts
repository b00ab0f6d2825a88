import type { CalendarEvent } from './calendarEvent';

// An iCalendar file (RFC 5545) of one event, for browsers to hand to the visitor's calendar. Site texts
// are escaped, so a title can never end its line and add properties of its own.

/** A text value: backslash, semicolon and comma escaped, line breaks as \n, control characters but the tab dropped. */
export function icsText(value: string): string {
  return value
    .replace(/\r\n?|\n/g, '\n')
    .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '')
    .replace(/[\\;,\n]/g, (character) => (character === '\n' ? '\\n' : `\\${character}`));
}

const two = (value: number) => `${value}`.padStart(2, '0');

/** A moment in UTC: 20250607T140000Z. */
function icsUtc(moment: Date): string {
  return (
    `${moment.getUTCFullYear()}${two(moment.getUTCMonth() + 1)}${two(moment.getUTCDate())}` +
    `T${two(moment.getUTCHours())}${two(moment.getUTCMinutes())}${two(moment.getUTCSeconds())}Z`
  );
}

/** A calendar day as the phone's clock reads it: 20250607. */
function icsDay(moment: Date): string {
  return `${moment.getFullYear()}${two(moment.getMonth() + 1)}${two(moment.getDate())}`;
}

const encoder = new TextEncoder();

/** Lines of at most 75 bytes, continued on lines that start with a space; never inside a character. */
function fold(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let bytes = 0;
  for (const character of line) {
    const size = encoder.encode(character).length;
    if (bytes + size > (pieces.length === 0 ? 75 : 74)) {
      pieces.push(piece);
      piece = '';
      bytes = 0;
    }
    piece += character;
    bytes += size;
  }
  pieces.push(piece);
  return pieces.join('\r\n ');
}

/** The .ics file of one event; `now` is when it was made. */
export function icsFile(event: CalendarEvent, now: Date): string {
  const when = event.allDay
    ? [`DTSTART;VALUE=DATE:${icsDay(event.start)}`, `DTEND;VALUE=DATE:${icsDay(event.end)}`]
    : [`DTSTART:${icsUtc(event.start)}`, ...(event.end > event.start ? [`DTEND:${icsUtc(event.end)}`] : [])];
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Urbexa//Listing events//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${icsText(event.uid)}`,
    `DTSTAMP:${icsUtc(now)}`,
    ...when,
    `SUMMARY:${icsText(event.title)}`,
    ...(event.location !== '' ? [`LOCATION:${icsText(event.location)}`] : []),
    ...(event.url !== '' ? [`DESCRIPTION:${icsText(event.url)}`, `URL:${event.url}`] : []),
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return `${lines.map(fold).join('\r\n')}\r\n`;
}

/** A file name from the event's title: letters and digits of any script, the rest as dashes. */
export function icsFileName(title: string): string {
  const name = title
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
  return `${Array.from(name).slice(0, 60).join('') || 'event'}.ics`;
}
