import { setI18nConfig } from '#/i18n/translate';
import { listingOf } from '#/testing/records';
import { calendarEvent } from './calendarEvent';
import { eventDates, eventDatesText, localMoment } from './eventDates';

const event = (eventdate: unknown, extra: Record<string, unknown> = {}) => listingOf({ ID: 7, title: 'Maqom', event_single: true, eventdate, ...extra });

describe('eventDates', () => {
  test.each<[string, Record<string, unknown>, ReturnType<typeof eventDates>]>([
    ['one evening', { eventdate: '2026-06-06|19:00|2026-06-06|22:30' }, { start: { date: '2026-06-06', time: '19:00' }, end: { date: '2026-06-06', time: '22:30' } }],
    ['over three days', { eventdate: '2026-06-06|18:00|2026-06-08|23:00' }, { start: { date: '2026-06-06', time: '18:00' }, end: { date: '2026-06-08', time: '23:00' } }],
    ['times with seconds and in 12-hour form', { eventdate: '2026-06-06|7:00 pm|2026-06-06|22:30:00' }, { start: { date: '2026-06-06', time: '19:00' }, end: { date: '2026-06-06', time: '22:30' } }],
    ['no times: a day', { eventdate: '2026-06-06|||' }, { start: { date: '2026-06-06', time: undefined } }],
    ['an empty end day is the start day', { eventdate: '2026-06-06|19:00||21:00' }, { start: { date: '2026-06-06', time: '19:00' }, end: { date: '2026-06-06', time: '21:00' } }],
    ['an end before the start is left out', { eventdate: '2026-06-06|19:00|2026-06-05|21:00' }, { start: { date: '2026-06-06', time: '19:00' } }],
    ['an unreadable time is no time', { eventdate: '2026-06-06|evening|2026-06-06|25:00' }, { start: { date: '2026-06-06', time: undefined } }],
    ['three parts', { eventdate: '2026-06-06|19:00|2026-06-06' }, undefined],
    ['five parts', { eventdate: '2026-06-06|19:00|2026-06-06|22:30|x' }, undefined],
    ['an empty first part', { eventdate: '|19:00|2026-06-06|22:30' }, undefined],
    ['a day that does not exist', { eventdate: '2026-02-30|19:00|2026-02-30|22:30' }, undefined],
    ['not a single event', { event_single: false, eventdate: '2026-06-06|19:00|2026-06-06|22:30' }, undefined],
    ['"yes" as text is a single event too', { event_single: 'yes', eventdate: '2026-06-06|19:00|2026-06-06|22:30' }, { start: { date: '2026-06-06', time: '19:00' }, end: { date: '2026-06-06', time: '22:30' } }],
    ['"no" as text is none', { event_single: 'no', eventdate: '2026-06-06|19:00|2026-06-06|22:30' }, undefined],
    ['a flag that is neither yes nor no is none', { event_single: 'maybe', eventdate: '2026-06-06|19:00|2026-06-06|22:30' }, undefined],
    ['no eventdate', { eventdate: undefined }, undefined],
  ])('%s', (_name, change, dates) => {
    expect(eventDates(event(undefined, change))).toEqual(dates);
  });
});

describe('eventDatesText, in the current language', () => {
  afterEach(() => setI18nConfig('en'));

  test.each([
    ['2026-06-06|19:00|2026-06-06|22:30', 'June 06, 2026, from 19:00 to 22:30', '6 июня 2026, с 19:00 до 22:30'],
    ['2026-06-06|18:00|2026-06-08|23:00', 'From June 06, 2026 18:00 to June 08, 2026 23:00', 'С 6 июня 2026, 18:00 по 8 июня 2026, 23:00'],
    ['2026-06-06|||', 'June 06, 2026', '6 июня 2026'],
    ['2026-06-06|19:00||', 'June 06, 2026 19:00', '6 июня 2026, 19:00'],
  ])('%s', async (eventdate, english, russian) => {
    const dates = eventDates(event(eventdate))!;
    expect(eventDatesText(dates)).toBe(english);
    await setI18nConfig('ru');
    expect(eventDatesText(dates)).toBe(russian);
  });
});

describe('calendarEvent', () => {
  test('an evening in the phone\'s own time, with the decoded title and address and the page', () => {
    const entry = calendarEvent(
      event('2026-06-06|19:00|2026-06-06|22:30', { title: 'Tom &amp; Jerry', address: 'Navoi St', url: 'https://site.example/listing/maqom/' }),
    )!;
    expect(entry).toMatchObject({
      uid: 'listing-7-2026-06-06@site.example',
      title: 'Tom & Jerry',
      location: 'Navoi St',
      url: 'https://site.example/listing/maqom/',
      allDay: false,
      start: new Date(2026, 5, 6, 19, 0),
      end: new Date(2026, 5, 6, 22, 30),
    });
  });

  test.each([
    ['a day without times lasts to the next midnight', '2026-06-06|||', true, new Date(2026, 5, 6), new Date(2026, 5, 7)],
    ['days without times last to the end of the last day', '2026-06-06||2026-06-08|', true, new Date(2026, 5, 6), new Date(2026, 5, 9)],
    ['a start time without an end is a moment', '2026-06-06|19:00||', false, new Date(2026, 5, 6, 19), new Date(2026, 5, 6, 19)],
  ])('%s', (_name, eventdate, allDay, start, end) => {
    expect(calendarEvent(event(eventdate))).toMatchObject({ allDay, start, end });
  });

  test.each(['javascript:alert(1)', 'https://site.example/a b', '', undefined])('a page address %p that is no web address is left out', (url) => {
    expect(calendarEvent(event('2026-06-06|19:00||', { url }))!.url).toBe('');
  });

  test('no entry for a listing without usable dates', () => {
    expect(calendarEvent(event('2026-06-06|19:00'))).toBeUndefined();
  });

  test('a moment is read in the phone\'s own time', () => {
    expect(localMoment({ date: '2026-01-31', time: '08:05' })).toEqual(new Date(2026, 0, 31, 8, 5));
  });
});
