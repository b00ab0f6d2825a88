/*
 * Feeds bookings, some with an event, through bookingCalendarEvent and compares the entry that
 * comes out. Each row changes one base booking, so a row shows just what decides its dates.
 */
import { bookingCalendarEvent } from './bookingCalendarEvent';

/**
 * Without a zone suffix the string is read as local time, so the expected moments hold in whatever
 * zone the tests run.
 */
const local = (date: string, time = '00:00') => new Date(`${date}T${time}:00`);
const booking = { ID: 31, ltitle: 'Caravan &amp; Co', address: 'Tashkent', checkin: '2026-05-02', checkout: '' };

describe('a booking in the calendar', () => {
  // All-day ends are exclusive: a check-out on 5 May gives an end of 6 May 00:00, and a single day
  // on 2 May ends on 3 May 00:00. A slot with one time, 7:30 pm, starts and ends at 19:30.
  test.each<[string, object, object | undefined, { allDay: boolean; start: Date; end: Date }]>([
    ['a stay: all day from check-in to check-out, check-out included', { checkout: '2026-05-05' }, undefined, { allDay: true, start: local('2026-05-02'), end: local('2026-05-06') }],
    ['one day', {}, undefined, { allDay: true, start: local('2026-05-02'), end: local('2026-05-03') }],
    ['a check-out before the check-in is left out', { checkout: '2026-05-01' }, undefined, { allDay: true, start: local('2026-05-02'), end: local('2026-05-03') }],
    ['a tour slot', { tour_slots: [{ title: '08:00 - 13:00', adults: 2 }] }, undefined, { allDay: false, start: local('2026-05-02', '08:00'), end: local('2026-05-02', '13:00') }],
    ['an hour slot', { time_slots: [{ title: '7:30 pm', quantity: 1 }] }, undefined, { allDay: false, start: local('2026-05-02', '19:30'), end: local('2026-05-02', '19:30') }],
    ['a slot whose title is no time', { time_slots: [{ title: 'Morning' }] }, undefined, { allDay: true, start: local('2026-05-02'), end: local('2026-05-03') }],
    [
      'an event on its own date',
      {},
      { start: { date: '2026-05-02', time: '19:00' }, end: { date: '2026-05-02', time: '22:30' } },
      { allDay: false, start: local('2026-05-02', '19:00'), end: local('2026-05-02', '22:30') },
    ],
    [
      'a repeated event: its times on the booked day',
      {},
      { start: { date: '2026-05-09', time: '19:00' }, end: { date: '2026-05-09', time: '22:30' } },
      { allDay: false, start: local('2026-05-02', '19:00'), end: local('2026-05-02', '22:30') },
    ],
  ])('%s', (_name, changes, event, when) => {
    const entry = bookingCalendarEvent({ ...booking, ...changes } as never, event as never);
    expect(entry).toMatchObject({ ...when, title: 'Caravan & Co', location: 'Tashkent', url: '' });
    expect(entry?.uid).toMatch(/^booking-31@/);
  });

  // 2026-02-30 has the right shape but is no real day, so the shape alone is not enough.
  test.each([[''], ['02.05.2026'], ['2026-02-30'], [undefined]])('no readable check-in (%p): nothing to add', (checkin) => {
    expect(bookingCalendarEvent({ ...booking, checkin } as never)).toBeUndefined();
  });
});
