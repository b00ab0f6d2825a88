import type { CalendarEvent } from './calendarEvent';
import { icsFile, icsFileName, icsText } from './icsFile';

const evening: CalendarEvent = {
  uid: 'listing-7-2026-06-06@site.example',
  title: 'Maqom Concert',
  location: 'Alisher Navoi Theatre, Tashkent',
  url: 'https://site.example/listing/maqom/',
  dates: { start: { date: '2026-06-06', time: '19:00' }, end: { date: '2026-06-06', time: '22:30' } },
  allDay: false,
  start: new Date(Date.UTC(2026, 5, 6, 14, 0)),
  end: new Date(Date.UTC(2026, 5, 6, 17, 30)),
};
const now = new Date(Date.UTC(2026, 4, 1, 9, 8, 7));

/** The file's lines with their continuations joined, as a calendar reads them. */
const unfolded = (file: string) => file.replace(/\r\n /g, '').split('\r\n');

describe('icsFile', () => {
  test('one event in UTC, every line ended by CRLF', () => {
    const file = icsFile(evening, now);
    expect(file.endsWith('\r\n')).toBe(true);
    expect(file.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(unfolded(file)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Urbexa//Listing events//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
      'UID:listing-7-2026-06-06@site.example',
      'DTSTAMP:20260501T090807Z',
      'DTSTART:20260606T140000Z',
      'DTEND:20260606T173000Z',
      'SUMMARY:Maqom Concert',
      'LOCATION:Alisher Navoi Theatre\\, Tashkent',
      'DESCRIPTION:https://site.example/listing/maqom/',
      'URL:https://site.example/listing/maqom/',
      'END:VEVENT',
      'END:VCALENDAR',
      '',
    ]);
  });

  test('a day without times is written by its days; a moment without an end has no DTEND; no page, no URL', () => {
    const day = icsFile({ ...evening, allDay: true, start: new Date(2026, 5, 6), end: new Date(2026, 5, 7), url: '', location: '' }, now);
    expect(unfolded(day)).toEqual(expect.arrayContaining(['DTSTART;VALUE=DATE:20260606', 'DTEND;VALUE=DATE:20260607']));
    expect(day).not.toMatch(/LOCATION|URL|DESCRIPTION/);
    const moment = icsFile({ ...evening, end: evening.start }, now);
    expect(moment).not.toContain('DTEND');
  });

  test('a hostile title stays one text value: no line of its own, no property of its own', () => {
    const title = 'Gala\r\nEND:VEVENT\r\nBEGIN:VALARM;x,y\\z\u0007';
    const lines = unfolded(icsFile({ ...evening, title }, now));
    expect(lines.filter((line) => line.startsWith('END:VEVENT'))).toHaveLength(1);
    expect(lines).not.toContain('BEGIN:VALARM');
    expect(lines).toContain('SUMMARY:Gala\\nEND:VEVENT\\nBEGIN:VALARM\\;x\\,y\\\\z');
  });

  test('long lines fold at 75 bytes, never inside a character', () => {
    const title = 'Концерт классического макома '.repeat(6);
    const file = icsFile({ ...evening, title }, now);
    const encoder = new TextEncoder();
    for (const line of file.split('\r\n')) expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
    expect(file).not.toContain('\uFFFD');
    expect(unfolded(file)).toContain(`SUMMARY:${title}`);
  });
});

test.each([
  ['a;b,c\\d', 'a\\;b\\,c\\\\d'],
  ['one\r\ntwo\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
  ['tab\tbell\u0007', 'tab\tbell'],
])('icsText(%p) is %p', (text, escaped) => {
  expect(icsText(text)).toBe(escaped);
});

test.each([
  ['Maqom Concert: "Live"!', 'Maqom-Concert-Live.ics'],
  ['Концерт в театре', 'Концерт-в-театре.ics'],
  ['../../etc/passwd', 'etc-passwd.ics'],
  ['***', 'event.ics'],
])('the file of %p is %p', (title, name) => {
  expect(icsFileName(title)).toBe(name);
});
