/*
 * Fixes the arithmetic of a booking by worked numbers, from the picks to the body of the checkout
 * request. The subtotal is the base: fees and taxes are taken from it, and the rules for the
 * button and the services card receive it as an argument. Two threads run through the cases: a
 * kind booked 0 times must not let an unreadable price spoil a sum, and a listing's yes or no can
 * arrive in several spellings. Listings whose members need reading first go through `fromSite`;
 * the others are written as the app holds them.
 */
import type { BookingType } from '#/state/bookingTypes';
import { listingRecord, type ListingRecord } from '#/state/records/listing';
import { readAnswer } from '#/state/records/lenient';
import type { SelectedDay } from '#/state/records/booking';
import {
  checkoutRequest,
  getBookingDatas,
  getNights,
  getSubtotal,
  getTaxFeeTotal,
  bookBlock,
  isBookDisabled,
  picksAnything,
  roomLines,
  showsServices,
  type BookingPicks,
} from './pricing';

/** A listing as the app holds it: the site's members read by the Listing schema. */
const fromSite = (members: Record<string, unknown>): ListingRecord => readAnswer(listingRecord, members).value ?? {};

const utc = (date: string) => Date.parse(`${date}T00:00:00Z`);
/**
 * A day with three distinct prices, 10, 6 and 1, so a sum shows which of them was used. `prices`
 * is spread last and overrides them.
 */
const day = (date: string, prices: Partial<SelectedDay> = {}): SelectedDay => ({
  dateString: date,
  timestamp: utc(date),
  price: 10,
  children_price: 6,
  infant_price: 1,
  ...prices,
});

// One set of picks that touches every card, so each Booking type shows which shares it counts.
const everything: BookingPicks = {
  rooms_old_data: [{ ID: 12, title: 'Double', quantity: 2, rdates: { '2026-03-01': 50, '2026-03-02': 60 } }],
  tour_slots: [{ _id: 'am', quantity: 3, adults: 3 }],
  tickets: [{ _id: 't', quantity: 2, adults: 2, price: 7.5 }],
  bk_menus: [{ _id: 'm', quantity: 1, adults: 1, price: 4 }],
  book_services: [{ _id: 's', quantity: 2, price: '3' as unknown as number }],
  bk_qtts: 2,
  adults: 2,
  children: 1,
  infants: 1,
  person_slots: [{ _id: 'p', quantity: 1, adults: 1, children: 2, infants: 0 }],
  time_slots: [{ _id: 'h', quantity: 3, adults: 3, price: 9 }],
};

// Shares that every type counts: rooms 2×110, tour slots 3×10, units 2×10, tickets 15, menus 4, services 6.
const common = 220 + 30 + 20 + 15 + 4 + 6;

describe('getSubtotal for every Booking type', () => {
  // The common shares come to 295. `per_person` adds 20 + 6 + 1 for 322, `per_hour` adds 3 × 9 for
  // 322, and `hour_person` adds 10 + 12 for 317. The picks always hold persons and both kinds of
  // slots, so a type that counted a share belonging to another would miss its figure.
  const table: [BookingType, number][] = [
    ['listing', common],
    ['per_person', common + 2 * 10 + 6 + 1],
    ['per_night', common],
    ['night_person', common],
    ['per_day', common],
    ['day_person', common],
    ['per_hour', common + 3 * 9],
    ['hour_person', common + 10 + 2 * 6],
    ['event_single', common],
    ['none', common],
  ];
  test.each(table)('%s', (type, expected) => {
    expect(getSubtotal(everything, { price_based: type }, day('2026-03-01'))).toBeCloseTo(expected, 10);
  });

  test('nothing picked costs nothing; absent fields count as empty', () => {
    expect(getSubtotal({}, { price_based: 'per_person' }, day('2026-03-01'))).toBe(0);
  });

  test('a line set back to 0 adds nothing; quantities as text are read as integers', () => {
    // The first line would add 99 if its quantity of 0 were ignored. The second is cut to 2, not
    // rounded to 3, so the sum is 2 × 5 = 10.
    const picks: BookingPicks = { tickets: [{ _id: 'a', quantity: 0, price: 99 }, { _id: 'b', quantity: '2.7' as unknown as number, price: 5 }] };
    expect(getSubtotal(picks, { price_based: 'event_single' }, day('2026-03-01'))).toBe(10);
  });

  test('a day price that reads as no number makes the sums that use it no number', () => {
    const noPrice = day('2026-03-01', { price: Number.NaN });
    // The unreadable price has to stay visible as NaN. Read as 0, it would make the booking look
    // free, and the button rules below could no longer tell the two apart.
    expect(getSubtotal({ adults: 1 }, { price_based: 'per_person' }, noPrice)).toBeNaN();
    // Lines with their own prices do not use the day price.
    expect(getSubtotal({ tickets: [{ _id: 'a', quantity: 1, price: 5 }] }, { price_based: 'event_single' }, noPrice)).toBe(5);
  });

  // NaN times 0 is NaN, so a count of 0 has to be skipped before multiplying. The first row shows
  // it: 2 × 10 + 6 = 26, although the infant price is NaN.
  test.each<[string, BookingPicks, BookingType, number]>([
    ['no infant price and no infant', { adults: 2, children: 1, infants: 0 }, 'per_person', 2 * 10 + 6],
    ['no infant price in a person slot without infants', { person_slots: [{ _id: 'p', quantity: 1, adults: 1, children: 0, infants: 0 }] }, 'hour_person', 10],
    ['a tour slot set back to 0', { adults: 1, tour_slots: [{ _id: 'am', quantity: 0, adults: 0 }] }, 'per_person', 10],
  ])('a kind booked 0 times adds 0 whatever its price: %s', (_name, picks, type, expected) => {
    const noInfantPrice = day('2026-03-01', { infant_price: Number.NaN, children_price: 6 });
    expect(getSubtotal(picks, { price_based: type }, noInfantPrice)).toBe(expected);
    const datas = getBookingDatas(picks, { price_based: type }, noInfantPrice, {});
    // The subtotal may ignore the unused price, but the request still has a member for it, so
    // `infant_price` goes out as 0.
    expect(datas).toMatchObject({ subtotal: expected, total: expected, infant_price: 0 });
    // JSON has no NaN and writes it as null, so this catches an unreadable number in every member
    // of the request, not just those named above.
    expect(JSON.stringify(datas)).not.toContain('null');
  });
});

describe('getNights', () => {
  // Nights are the days between the two dates, the check-out not counted: 30 January to 2 February
  // is 3. A missing second day, a reversed order or a day without timestamp gives 0, never a
  // negative number or NaN.
  test.each([
    ['across a month end', day('2026-01-30'), day('2026-02-02'), 3],
    ['the 1st to the 4th', day('2026-03-01'), day('2026-03-04'), 3],
    ['across a year end', day('2026-12-31'), day('2027-01-01'), 1],
    ['a single day', day('2026-03-01'), {}, 0],
    ['check-out before check-in', day('2026-03-04'), day('2026-03-01'), 0],
    ['an event day without timestamp', { dateString: '2026-03-01' }, {}, 0],
  ])('%s', (_name, one, two, nights) => {
    expect(getNights(one, two)).toBe(nights);
  });
});

describe('roomLines', () => {
  // One room type booked twice, with a usable price on the first and last date. The two between
  // them are 0 and a text that is no number, the cases that fall back to the room's own 80, itself
  // given as text.
  const room = {
    id: 12,
    ID: 12,
    title: 'Double',
    qtt: 2,
    price: '80',
    dPrices: [
      { iso: '2026-03-01', price: '50' },
      { iso: '2026-03-02', price: 0 },
      { iso: '2026-03-03', price: 'n/a' },
      { iso: '2026-03-04', price: 70 },
    ],
  };

  test('leaves out the check-out night and falls back to the room price for 0 or no number', () => {
    // 4 March is the check-out day, so its 70 is not charged. The line keeps one price per night
    // in `rdates`, already numbers, and `quantity` is not multiplied in yet.
    expect(roomLines([room], '2026-03-04')).toEqual([
      { ID: 12, title: 'Double', quantity: 2, rdates: { '2026-03-01': 50, '2026-03-02': 80, '2026-03-03': 80 } },
    ]);
  });

  test('without a check-out day every night counts', () => {
    // With no check-out day there is no date to leave out, so 4 March stays in.
    expect(Object.keys(roomLines([room], '')[0]!.rdates!)).toHaveLength(4);
  });

  test('two rooms at 50, 60 and 70 add 360', () => {
    const nights = [50, 60, 70].map((price, n) => ({ iso: `2026-03-0${n + 1}`, price }));
    // The fourth entry, 90, falls on the check-out day. If it were counted the sum would be 2 ×
    // 270 = 540 instead of 2 × 180 = 360.
    const lines = roomLines([{ ...room, dPrices: [...nights, { iso: '2026-03-04', price: 90 }] }], '2026-03-04');
    expect(getSubtotal({ rooms_old_data: lines }, { price_based: 'per_night' }, day('2026-03-01'))).toBe(360);
  });

  test('garbled entries are skipped', () => {
    // Entries that are no records vanish, but a room whose nights cannot be read keeps its line
    // with empty `rdates`. Such a line has no nights to charge.
    expect(roomLines([null, 'x', { ...room, dPrices: 'none' }] as never, '')).toEqual([
      { ID: 12, title: 'Double', quantity: 2, rdates: {} },
    ]);
  });
});

describe('getTaxFeeTotal', () => {
  const picks: BookingPicks = { tickets: [{ _id: 'a', quantity: 1, price: 100 }] };
  // With a subtotal of 100 and 10 percent fees, the flag decides what the 20 percent tax is taken
  // from: 110 gives 22 and a total of 132, 100 gives 20 and a total of 130. Whatever does not read
  // as a yes leaves the fees untaxed.
  test.each([
    ['tax on subtotal and fees for the boolean true', true, 10, 22, 132],
    // A site that writes its yes as 1, "true" or "Yes" means the same.
    ['the number 1 is a yes', 1, 10, 22, 132],
    ['the text "true" is a yes', 'true', 10, 22, 132],
    ['"Yes" in words is a yes', 'Yes', 10, 22, 132],
    ['"no" in words is a no', 'no', 10, 20, 130],
    ['a text that is neither yes nor no is not true', 'maybe', 10, 20, 130],
    ['absent', undefined, 10, 20, 130],
  ])('%s', (_name, taxWithFees, fees, taxes, total) => {
    // The listing goes through the schema because the flag's spellings are interpreted there, as
    // is `add_fees` given as text.
    const listing = fromSite({ price_based: 'event_single', add_fees: '10', vat_tax: 20, tax_with_fees: taxWithFees });
    expect(getTaxFeeTotal(picks, listing, day('2026-03-01'))).toEqual({ subtotal: 100, fees, taxes, total });
  });

  test('keeps full precision', () => {
    const listing: ListingRecord = { price_based: 'none', add_fees: 3.3, vat_tax: 12.5 };
    const totals = getTaxFeeTotal({ bk_menus: [{ quantity: 3, price: 3.33 }] }, listing, day('2026-03-01'));
    // 3 × 3.33 = 9.99, and 3.3 percent of it is 0.32967. Rounding to cents at this step would give
    // 0.33 and fail. The tax is taken from 9.99 alone, as no flag is set.
    expect(totals.fees).toBeCloseTo(0.32967, 10);
    expect(totals.total).toBeCloseTo(9.99 + 0.32967 + 9.99 * 0.125, 10);
  });

  test('fees are 0 without add_fees', () => {
    expect(getTaxFeeTotal(picks, { price_based: 'none' }, day('2026-03-01')).fees).toBe(0);
  });
});

describe('the button and services rules', () => {
  // Three rules meet here. A subtotal above 0 enables the button even where free bookings are
  // refused. At 0 or below the flag decides, and an absent flag counts as allowed. NaN disables it
  // in the rows with false and with no flag, because no price can be stated.
  test.each([
    [false, 0, true],
    [0, 0, true],
    ['0', -1, true],
    ['', 0, true],
    [false, 5, false],
    [false, Number.NaN, true],
    [undefined, Number.NaN, true],
    [true, 0, false],
    [1, 0, false],
    [undefined, 0, false],
  ])('allow_free_booking %p with subtotal %p disables: %p', (flag, subtotal, disabled) => {
    expect(isBookDisabled(fromSite({ allow_free_booking: flag }), subtotal)).toBe(disabled);
  });

  const services = [{ service_id: 's', service_name: 'Breakfast', service_price: 5 }];
  // A yes hides the card while the subtotal is not above 0, NaN included, and shows it again at
  // 10. A no shows it even at 0. An absent flag is not the same as a no: the card stays hidden at
  // 10.
  test.each([
    [false, 0, true],
    ['0', 0, true],
    [1, 0, false],
    [1, 10, true],
    [true, Number.NaN, false],
    [undefined, 10, false],
  ])('free_hide_services %p with subtotal %p shows: %p', (flag, subtotal, shows) => {
    expect(showsServices({ lservices: services, free_hide_services: flag }, subtotal)).toBe(shows);
  });

  // What counts is a main item with a quantity above 0 in a share the type uses. Two adults are
  // nothing to book under `per_night`, and services only accompany a booking. Price plays no part:
  // the menu item at 0 still counts.
  test.each<[string, BookingPicks, BookingType, boolean]>([
    ['nothing', {}, 'per_person', false],
    ['every counter at 0', { adults: 0, children: 0, infants: 0, bk_qtts: 0, tickets: [{ _id: 't', quantity: 0, price: 5 }] }, 'per_person', false],
    ['services alone', { book_services: [{ _id: 's', quantity: 2, price: 3 }] }, 'per_night', false],
    ['persons counted by a type that has none', { adults: 2 }, 'per_night', false],
    ['one child', { children: 1 }, 'per_person', true],
    ['a person in a slot', { person_slots: [{ _id: 'p', quantity: 1, adults: 0, children: 0, infants: 1 }] }, 'hour_person', true],
    ['an hourly slot', { time_slots: [{ _id: 'h', quantity: 1, adults: 1 }] }, 'per_hour', true],
    ['a unit', { bk_qtts: 1 }, 'listing', true],
    ['a room', { rooms_old_data: [{ ID: 1, quantity: 1, rdates: {} }] }, 'per_night', true],
    ['a tour slot', { tour_slots: [{ _id: 'am', quantity: 1, adults: 1 }] }, 'per_person', true],
    ['a menu item', { bk_menus: [{ _id: 'm', quantity: 1, adults: 1, price: 0 }] }, 'none', true],
  ])('picks %s: something to book %p', (_name, picks, type, expected) => {
    expect(picksAnything(picks, { price_based: type })).toBe(expected);
  });

  // The first reason that applies is returned, and undefined means the booking can go ahead. An
  // empty choice also has a subtotal of 0, so 'nothing' must not depend on the free-booking flag:
  // the first row allows free bookings and is still blocked.
  test.each<[string, BookingPicks, Partial<ListingRecord>, SelectedDay, ReturnType<typeof bookBlock>]>([
    ['nothing picked, even where free bookings are allowed', {}, { allow_free_booking: true }, day('2026-03-01'), 'nothing'],
    ['a used price that reads as no number', { adults: 1 }, {}, day('2026-03-01', { price: Number.NaN }), 'no-price'],
    ['a free booking the listing refuses', { adults: 1 }, fromSite({ allow_free_booking: '0' }), day('2026-03-01', { price: 0 }), 'not-free'],
    ['a free booking the listing allows', { adults: 1 }, { allow_free_booking: true }, day('2026-03-01', { price: 0 }), undefined],
    ['a priced booking', { adults: 1 }, fromSite({ allow_free_booking: '0' }), day('2026-03-01'), undefined],
  ])('bookBlock: %s', (_name, picks, listing, dateOne, expected) => {
    // `price_based` comes before the spread, so a row could replace it.
    const full = { price_based: 'per_person', ...listing } as ListingRecord;
    expect(bookBlock(picks, full, getSubtotal(picks, full, dateOne))).toBe(expected);
  });

  test('no services, no card', () => {
    // Neither a flag set to no nor a subtotal of 10 brings up a card that would have no services
    // in it.
    expect(showsServices({ lservices: [], free_hide_services: false }, 10)).toBe(false);
  });
});

describe('getBookingDatas and checkoutRequest', () => {
  // Chosen so that each step shows: two adults make 20, 10 percent fees make 2, and 20 percent tax
  // on 22 makes 4.4, for a total of 26.4. The ID is text here and has to come out as the number
  // 42.
  const listing: ListingRecord = { ID: '42', price_based: 'per_person', add_fees: 10, vat_tax: 20, tax_with_fees: true };

  test('every member in order, check-in and check-out only when chosen', () => {
    const datas = getBookingDatas({ adults: 2 }, listing, day('2026-03-01'), {});
    // `Object.keys` gives the order in which the members were added, so this fixes the sequence as
    // well as the set. `checkout` is missing altogether, not present and undefined, because the
    // second day is empty.
    expect(Object.keys(datas)).toEqual([
      'listing_id', 'checkin', 'price_based', 'price', 'children_price', 'infant_price', 'bk_qtts', 'adults', 'children',
      'infants', 'person_slots', 'time_slots', 'rooms_old_data', 'tour_slots', 'tickets', 'bk_menus', 'book_services',
      'subtotal', 'taxes', 'fees', 'total',
    ]);
    expect(datas).toMatchObject({ listing_id: 42, checkin: '2026-03-01', adults: 2, subtotal: 20, fees: 2, taxes: 4.4, total: 26.4 });
    expect(getBookingDatas({}, listing, day('2026-03-01'), day('2026-03-03')).checkout).toBe('2026-03-03');
  });

  test('the checkout request puts the user first and the note and method last', () => {
    const datas = getBookingDatas({}, listing, day('2026-03-01'), {});
    const body = checkoutRequest(
      { ID: 7, display_name: 'Dilnoza', email: 'd@example.com', email_contact: '', phone: '+998' },
      datas,
      'late arrival',
      'cod',
    );
    const keys = Object.keys(body);
    // The user's members come before those of the booking, and the test fixes that order too. The
    // contact e-mail is empty here, so `lb_email` falls back to the account's own.
    expect(keys.slice(0, 4)).toEqual(['user_id', 'lb_name', 'lb_email', 'lb_phone']);
    expect(keys.slice(-2)).toEqual(['notes', 'payment_method']);
    expect(body).toMatchObject({ user_id: 7, lb_email: 'd@example.com', notes: 'late arrival', payment_method: 'cod' });
    // When both e-mails are filled in, the contact one wins.
    expect(checkoutRequest({ email: 'a@x', email_contact: 'b@x' }, datas, '', 'cod').lb_email).toBe('b@x');
  });
});
