/*
 * Pins down how a listing's availability turns into calendar marks and then into the days a
 * booking holds. The cases follow that path: the bookable range, its marks, the marks of a choice,
 * the presses that make the choice, and the prices the first day takes on. The last groups reach
 * the same result without a press, from dates named in an address or from a listing loaded again.
 * "Today" is passed in as a fixed date wherever a rule needs it, so no result depends on the
 * clock.
 */
import { availabilityRecord, type AvailabilityRecord, type ListingRecord } from '#/state/records/listing';
import { readAnswer } from '#/state/records/lenient';
import type { SelectedDay } from '#/state/records/booking';
import {
  daysOfAddress,
  availabilityOf,
  bookableRange,
  calendarMode,
  lastBookableDay,
  monthsShown,
  pressDay,
  rangeMarkings,
  refreshedDays,
  selectedDays,
  withChoice,
  type CalendarDay,
} from './calendarRules';
import { eventDay } from './eventDay';

/**
 * Midnight UTC, the same instant the rules derive from a date string. `pressDay` orders days by
 * `timestamp`, so a local-time stamp here could differ from the ones the rules build.
 */
const at = (dateString: string): CalendarDay => ({ dateString, timestamp: Date.parse(`${dateString}T00:00:00Z`) });

describe('the bookable range', () => {
  // The count may come as text: `Math.trunc` turns '4' into 4. Whatever does not end up above 0
  // falls back to 2 months, including 'many', which becomes NaN and fails the `> 0` test.
  test.each([
    [3, 3],
    ['4', 4],
    [0, 2],
    ['', 2],
    [undefined, 2],
    ['many', 2],
    [-3, 2],
  ])('months_available %p shows %i months', (months, shown) => {
    expect(monthsShown({ months_available: months as never })).toBe(shown);
  });

  test('runs from today to the end of the last month shown', () => {
    const range = bookableRange({ months_available: 3 }, '2026-01-15');
    expect(range[0]).toBe('2026-01-15');
    expect(range.at(-1)).toBe('2026-03-31');
    // Both ends count: 15 to 31 January is 17 dates, then 28 in February and 31 in March, 76 in
    // all.
    expect(range).toHaveLength(17 + 28 + 31);
    // Day 0 of a month is the last day of the month before. December has index 11, so 11 + 2 = 13
    // is February 2027, and its day 0 is 31 January.
    expect(lastBookableDay('2026-12-31', 2)).toBe('2027-01-31');
  });

  test('holds at most 1000 dates', () => {
    // Sixty months would be over 1800 dates; the loop in `bookableRange` stops at its cap before
    // it reaches the last day.
    expect(bookableRange({ months_available: 60 }, '2026-01-01')).toHaveLength(1000);
  });

  test('only hotel_rooms picks a range', () => {
    expect(calendarMode({ bookingType: 'hotel_rooms' })).toBe('period');
    expect(calendarMode({ bookingType: 'simple' })).toBe('simple');
    expect(calendarMode({})).toBe('simple');
  });
});

describe('markings', () => {
  const range = ['2026-03-01', '2026-03-02', '2026-03-03'];
  // Three kinds of entry: one with a figure to show, one that is open but has none, and one dated
  // before the range. The last must leave no mark, since `rangeMarkings` walks the range and not
  // the entries.
  const availability: AvailabilityRecord = {
    checkAvailable: true,
    available: { '2026-03-01': { mbApps: 40 }, '2026-03-02': {}, '2026-02-20': { mbApps: 5 } },
  };

  test('with checkAvailable, listed dates are available with their price and the others disabled', () => {
    expect(rangeMarkings(availability, range)).toEqual({
      '2026-03-01': { notPast: true, available: true, prmeta: 40 },
      '2026-03-02': { notPast: true, available: true },
      '2026-03-03': { notPast: true, disabled: true },
    });
  });

  // Only the boolean true limits the dates. The text 'true' and the number 1 count as no limit
  // here, and the entries are then ignored altogether, so even 1 March loses its `prmeta` of 40.
  test.each([false, undefined, 'true', 1])('checkAvailable %p: every date of the range is bookable, without price', (checks) => {
    const marks = rangeMarkings({ ...availability, checkAvailable: checks } as never, range);
    expect(Object.values(marks)).toEqual([{ notPast: true }, { notPast: true }, { notPast: true }]);
  });

  // `availabilityOf` replaces only null and undefined. A text or a list passes through, and
  // reading `bookingType` or `checkAvailable` from it gives undefined, which leads to the same
  // defaults.
  test.each([['x'], [[]], [null]])('availability %p reads as empty: one day at a time, nothing disabled', (garbled) => {
    const availability = availabilityOf({ availability: garbled as never });
    expect(calendarMode(availability)).toBe('simple');
    expect(Object.values(rangeMarkings(availability, range))).toEqual([{ notPast: true }, { notPast: true }, { notPast: true }]);
  });

  test('an available member that is a list marks every date disabled', () => {
    // A list is not nullish, so it is kept as the record of days. Looking up a date in it finds
    // nothing, and with `checkAvailable` true a date without an entry is disabled.
    const marks = rangeMarkings({ checkAvailable: true, available: [] as never }, range);
    expect(marks['2026-03-01']).toEqual({ notPast: true, disabled: true });
  });

  test('garbled day entries are treated as missing', () => {
    // As the listing request reads it: the entry that is no record is left out.
    const availability = readAnswer(availabilityRecord, { checkAvailable: true, available: { '2026-03-01': 'x' } }).value!;
    const marks = rangeMarkings(availability, range);
    expect(marks['2026-03-01']).toEqual({ notPast: true, disabled: true });
  });

  test('a range marks its ends and every date between, disabled ones too', () => {
    const base = rangeMarkings(availability, range);
    // 3 March has no entry and is disabled, yet it can end the range: `withChoice` adds to the
    // existing marks and does not judge them. That is why `prmeta` and `disabled` survive next to
    // the new members.
    const marks = withChoice(base, [at('2026-03-01'), at('2026-03-03')], 'period');
    expect(marks['2026-03-01']).toMatchObject({ selected: true, startingDay: true, endingDay: false, prmeta: 40 });
    expect(marks['2026-03-02']).toMatchObject({ inPeriod: true, available: true });
    expect(marks['2026-03-03']).toMatchObject({ selected: true, endingDay: true, startingDay: false, disabled: true });
  });

  test('the period counts at most 365 days after the first', () => {
    // The loop marks day 1 to day 365 after the first, here 2 January 2026 to 1 January 2027, and
    // then stops. The far end is still marked as the ending day, but it is not `inPeriod`, so the
    // filter counts 365 exactly.
    const marks = withChoice({}, [at('2026-01-01'), at('2028-01-01')], 'period');
    expect(Object.values(marks).filter((mark) => mark.inPeriod)).toHaveLength(365);
  });

  test('single mode marks one day; the other dates keep their very records', () => {
    const base = rangeMarkings(availability, range);
    const marks = withChoice(base, [at('2026-03-02')], 'simple');
    expect(marks['2026-03-02']).toEqual({ notPast: true, available: true, selected: true, singleDay: true });
    // `toBe` compares identity. A choice copies the outer record but replaces only the chosen
    // date's mark, so code that compares marks by reference sees no change on the other dates.
    // With no choice at all, the very same object comes back.
    expect(marks['2026-03-01']).toBe(base['2026-03-01']);
    expect(withChoice(base, [], 'simple')).toBe(base);
  });
});

describe('day presses', () => {
  const availability: AvailabilityRecord = { checkAvailable: true, available: { '2026-03-02': { price: 9 } } };
  const press = (chosen: SelectedDay[], date: string) => pressDay(chosen, at(date), availability, 'period');

  test('range mode: a later day completes the range, an earlier or the same day restarts it', () => {
    const first = press([], '2026-03-02');
    expect(first).toEqual([{ ...at('2026-03-02'), metas: { price: 9 } }]);
    // 5 March has no entry and is accepted all the same: `pressDay` only attaches an entry when
    // there is one and leaves it to the caller to decide which days can be pressed.
    expect(press(first, '2026-03-05').map((d) => d.dateString)).toEqual(['2026-03-02', '2026-03-05']);
    // The second day has to be strictly later, so pressing the same day again gives a new one-day
    // choice rather than a stay of 0 nights.
    expect(press(first, '2026-03-02').map((d) => d.dateString)).toEqual(['2026-03-02']);
    expect(press(first, '2026-03-01').map((d) => d.dateString)).toEqual(['2026-03-01']);
    const full = press(first, '2026-03-05');
    // With two days chosen the range is complete, so the next press starts over even though 9
    // March is later than both.
    expect(press(full, '2026-03-09').map((d) => d.dateString)).toEqual(['2026-03-09']);
  });

  test('single mode always keeps the pressed day alone; without checkAvailable there are no metas', () => {
    // 2 March does have an entry, but `pressDay` attaches it as `metas` only while
    // `checkAvailable` is true.
    const chosen = pressDay([at('2026-03-01')], at('2026-03-02'), { ...availability, checkAvailable: false }, 'simple');
    expect(chosen).toEqual([at('2026-03-02')]);
  });
});

describe('the prices the chosen day carries', () => {
  // As a site may send it: the pure rules read what they are given defensively.
  const listing = { price: '25', children_price: 10, infant_price: 'free' } as never;

  // Each price falls back on its own. In the second case `price` 12 beats `price_adult` 30, while
  // children keep the listing's 10. Presence is tested against undefined, so a day price of 0 is
  // not replaced by the listing's 25. The listing's infant price 'free' reads as NaN until the day
  // brings its own.
  test.each([
    ['no metas: the listing prices', undefined, [25, 10, Number.NaN]],
    ['the day price wins', { price: 12, price_adult: 30 }, [12, 10, Number.NaN]],
    ['a present 0 counts', { price: 0, price_adult: 10 }, [0, 10, Number.NaN]],
    ['price_adult when price is absent', { price_adult: 30, price_children: 4, price_infant: 0 }, [30, 4, 0]],
    ['a day price as text', { price: '7.5' }, [7.5, 10, Number.NaN]],
  ])('%s', (_name, metas, [price, children, infant]) => {
    const { dateOne, dateTwo } = selectedDays(listing, [{ ...at('2026-03-01'), metas } as never]);
    // `toBe` compares with `Object.is`, under which NaN equals NaN, so the rows without a readable
    // price can be checked the same way.
    expect(dateOne.price).toBe(price);
    expect(dateOne.children_price).toBe(children);
    expect(dateOne.infant_price).toBe(infant);
    expect(dateTwo).toEqual({});
  });

  test('a second day becomes dateTwo without prices', () => {
    const { dateTwo } = selectedDays(listing, [at('2026-03-01'), at('2026-03-03')]);
    // Prices belong to the first day alone; the second is a plain copy of the chosen day.
    expect(dateTwo).toEqual(at('2026-03-03'));
  });
});

describe('the event day of the booking entry', () => {
  test('a valid eventdate gives the start day with its times', () => {
    // The four parts are start date, start time, end date and end time; the last two are joined
    // into `end_date`. Prices go through `priceOf`, so the text '15' becomes 15 and the absent
    // infant price becomes NaN.
    expect(eventDay({ eventdate: '2026-05-01|19:00|2026-05-02|23:00', price: '15', children_price: 5 } as never)).toEqual({
      dateString: '2026-05-01',
      price: 15,
      children_price: 5,
      infant_price: Number.NaN,
      metas: { start_time: '19:00', end_date: '2026-05-02 23:00' },
    });
  });

  // Exactly four parts are needed and the first must not be empty. An absent `eventdate` is split
  // as an empty text, which gives one part.
  test.each([['2026-05-01|19:00|2026-05-02'], ['|19:00|2026-05-02|23:00'], [''], [undefined]])('%p is unusable', (eventdate) => {
    expect(eventDay({ eventdate })).toBeUndefined();
  });
});

describe('the days an address names', () => {
  const TODAY = '2030-03-10';
  const hotel = {
    ID: 5,
    price: 50,
    availability: {
      bookingType: 'hotel_rooms',
      checkAvailable: true,
      months_available: 2,
      available: { '2030-03-12': { price: 80 }, '2030-03-13': { price: 80 } },
    },
  } as ListingRecord;
  const restaurant = { ID: 6, price: 20, availability: { checkAvailable: false, months_available: 1 } } as ListingRecord;
  const concert = { ID: 7, price: 30, event_single: true, eventdate: '2030-04-01|19:00|2030-04-01|22:00' } as ListingRecord;

  // The expected triple is check-in, check-out and first-day price. A stay needs only its first
  // day open: 14 March has no entry, yet the stay from the 12th is accepted at the day's 80. The
  // restaurant shows 1 month, so its range ends on 31 March and a day in May is refused. The event
  // skips the range and accepts only the date in its `eventdate`.
  test.each<[string, ListingRecord, string | undefined, string | undefined, [string, string, number] | undefined]>([
    ['a stay on open days, priced from its first day', hotel, '2030-03-12', '2030-03-14', ['2030-03-12', '2030-03-14', 80]],
    ['a stay whose first day is closed', hotel, '2030-03-11', '2030-03-14', undefined],
    ['a stay that ends before it starts', hotel, '2030-03-12', '2030-03-12', undefined],
    ['a day in the past', restaurant, '2030-03-09', undefined, undefined],
    ['a day past the months shown', restaurant, '2030-05-01', undefined, undefined],
    ['a day of a listing that checks nothing', restaurant, '2030-03-20', undefined, ['2030-03-20', '', 20]],
    ['a date that is no date', restaurant, '2030-02-31x', undefined, undefined],
    ['no date at all', restaurant, undefined, undefined, undefined],
    ["an event's own day", concert, '2030-04-01', undefined, ['2030-04-01', '', 30]],
    ["an event's other day", concert, '2030-04-02', undefined, undefined],
  ])('%s', (_case, listing, checkin, checkout, expected) => {
    const days = daysOfAddress(listing, checkin, checkout, TODAY);
    // The `&&` keeps undefined as it is, so refused dates compare directly with the undefined in
    // the table.
    expect(days && [days.dateOne.dateString, days.dateTwo.dateString ?? '', days.dateOne.price]).toEqual(expected);
  });

  test('the days carry what the calendar would have given them: the day of an open entry carries its entry', () => {
    const days = daysOfAddress(hotel, '2030-03-12', '2030-03-14', TODAY);
    // `daysOfAddress` builds a full calendar day and sends it through `pressDay`, hence the date
    // parts and the entry. `month` counts from 1, unlike the month of a JavaScript date.
    expect(days?.dateOne).toMatchObject({ year: 2030, month: 3, day: 12, metas: { price: 80 } });
  });
});

describe('the chosen days read again from a listing loaded anew', () => {
  const slot = (guests: number) => ({ slots: [{ _id: 's1', start: '10:00', end: '12:00', guests }], price: 20 });
  const chosen = { dateOne: { ...at('2026-03-01'), metas: slot(1), price: 20 }, dateTwo: {} };

  // The day was chosen with one place left at 20. An entry that still exists replaces the old
  // `metas` whole; without one the old `metas` are dropped and the price returns to the listing's
  // 30, not the 20 the day carried.
  test.each<[string, object, SelectedDay['metas'], number | undefined]>([
    ['the day now has none of its slot left', { checkAvailable: true, available: { '2026-03-01': slot(0) } }, slot(0), 20],
    ['the day took a new price', { checkAvailable: true, available: { '2026-03-01': { ...slot(1), price: 25 } } }, { ...slot(1), price: 25 }, 25],
    // The listing no longer limits its dates, or no longer lists the day: no availability of the day is left over.
    ['the listing no longer limits its dates', { checkAvailable: false, available: { '2026-03-01': slot(1) } }, undefined, 30],
    ['the day is gone from the availability', { checkAvailable: true, available: {} }, undefined, 30],
  ])('%s', (_name, availability, metas, price) => {
    const listing = { price: 30, availability: readAnswer(availabilityRecord, availability).value } as never;
    const { dateOne, dateTwo } = refreshedDays(listing, chosen.dateOne as never, chosen.dateTwo);
    expect(dateOne.dateString).toBe('2026-03-01');
    expect(dateOne.timestamp).toBe(chosen.dateOne.timestamp);
    // The expected entry is read by the same schema as the listing's, so both sides have the same
    // shape and only the values are compared.
    expect(dateOne.metas).toEqual(metas === undefined ? undefined : readAnswer(availabilityRecord, { available: { '2026-03-01': metas } }).value?.available?.['2026-03-01']);
    expect(dateOne.price).toBe(price);
    expect(dateTwo).toEqual({});
  });

  test('a stay keeps both days, the check-out day read again too', () => {
    const listing = { availability: { checkAvailable: true, available: { '2026-03-01': { price: 40 }, '2026-03-03': { price: 45 } } } } as never;
    const { dateOne, dateTwo } = refreshedDays(listing, { ...at('2026-03-01'), metas: { price: 35 } }, { ...at('2026-03-03') });
    // The stale 35 gives way to 40. The check-out day takes its new entry as `metas` but still
    // gets no price of its own.
    expect([dateOne.dateString, dateOne.price, dateTwo.dateString, dateTwo.metas]).toEqual(['2026-03-01', 40, '2026-03-03', { price: 45 }]);
  });

  test('an event books its date as the listing now gives it; no day chosen stays none', () => {
    const event = { event_single: true, eventdate: '2026-05-01|19:00|2026-05-01|23:00', price: 15 } as never;
    expect(refreshedDays(event, {}, {}).dateOne).toMatchObject({ dateString: '2026-05-01', price: 15 });
    // With no day to refresh, the given days come back unchanged. Sending an empty choice on to
    // `selectedDays` would have written the listing's 10 into a day that has no date.
    expect(refreshedDays({ price: 10 } as never, {}, {})).toEqual({ dateOne: {}, dateTwo: {} });
  });
});
