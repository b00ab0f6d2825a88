/*
 * Drives a running test site over HTTP through the life of a booking: checkout, payment page,
 * cancellation, stock and notifications. One site, one signed-in user and one list of listings are
 * set up once and shared, so a booking made by one test lowers the stock that a later test finds.
 * For that reason the tests mostly compare figures read just before and just after a checkout, not
 * fixed numbers. Bodies go out through `checkout`, which fills in the contact fields, and what is
 * left is read back from the rooms route or from a fresh copy of the listing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { field, list, startTestSite, type TestSite } from './siteHarness';

/**
 * The day is taken in UTC, as in `addDays`, so day strings from both can be compared as text.
 */
const today = () => new Date().toISOString().slice(0, 10);
type Rec = Record<string, unknown>;

describe('booking', () => {
  let t: TestSite;
  let demo: { id: number; token: string };
  // These records are a snapshot taken before any test has booked. Their stock and availability do
  // not follow later checkouts, so a test that needs the current figure must fetch the listing
  // again.
  let listings: Rec[];

  before(async () => {
    t = await startTestSite();
    demo = await t.signIn('demo');
    listings = [];
    // Requests run one after another, which keeps the records in id order: id 1 is at index 0 and
    // id 60 at index 59. A `find` below therefore picks the matching listing with the lowest id.
    for (let id = 1; id <= 60; id++) listings.push((await t.api(`/${id}/${today()}`)).body as Rec);
  });
  after(() => t.close());

  // Only the keys of `payments` matter here, not their values. A listing without `payments` counts
  // as having no method, so it is passed over and does not throw.
  const withPayments = (l: Rec, ...keys: string[]) => keys.every((k) => Object.keys((l.payments ?? {}) as object).includes(k));
  // Days are keys in year-month-day form, so a plain text sort puts them in date order. The
  // comparison is strict, which leaves out `from` itself. With no later open day the result is
  // undefined in spite of the `!`, so callers first choose listings that have availability.
  const firstOpenDay = (l: Rec, from = today()) =>
    Object.keys((field(l, 'availability', 'available') ?? {}) as object)
      .sort()
      .find((d) => d > from)!;
  // The given body is spread last, so a test can override the contact defaults. The whole answer
  // is returned, and callers unwrap `body` themselves.
  const checkout = (body: Rec) =>
    t.api('/booking/checkout', { token: demo.token, body: { user_id: demo.id, lb_name: 'Dilnoza', lb_email: 'demo@example.com', lb_phone: '1', notes: '', ...body } });
  // Stock depends on the nights asked for, so figures are comparable only when read with the same
  // two dates.
  const rooms = async (l: Rec, checkin: string, out: string) =>
    (await t.api('/booking/rooms', { query: { checkin, checkout: out, id: l.ID as number } })).body;
  // Parsing at UTC midnight makes each day exactly 86,400,000 ms long, with no clock change to
  // shift the result. For example, '2026-01-30' plus 3 gives '2026-02-02'.
  const addDays = (day: string, n: number) => new Date(Date.parse(`${day}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);

  it('books a room with the payment page, prices it itself, and completes on Pay', async () => {
    const hotel = listings.find((l) => l.price_based === 'per_night' && withPayments(l, 'paypal_demo') && field(l, 'availability', 'checkAvailable'))!;
    // The default `from` is today, so the stay starts tomorrow at the earliest.
    const checkin = firstOpenDay(hotel);
    const out = addDays(checkin, 3);
    // Read before the checkout, because the later check needs the free quantity as it was without
    // this booking.
    const before = await rooms(hotel, checkin, out);
    const room = list(field(before, 'rooms'))[0]!;
    // The id in `available` is converted before comparing, while the room's own id is used as a
    // number already; a strict comparison would miss an id that arrives as text.
    const free = list(field(before, 'available')).find((a) => Number(a.id) === room.id)!.quantities as number;
    assert.ok(free > 0);
    // The departure day is not a night and must not be charged. A stay from the 10th to the 13th
    // costs the prices of the 10th, 11th and 12th, which is why three are expected.
    const nights = list(room.dPrices).filter((d) => d.iso !== out);
    assert.equal(nights.length, 3);
    const subtotal = nights.reduce((sum, d) => sum + Number(d.price), 0);

    // The subtotal and total of 1 are deliberately wrong client figures. They let the later check
    // on the stored subtotal tell a price worked out by the site from one copied out of the
    // request.
    const answer = await checkout({
      listing_id: hotel.ID,
      checkin,
      checkout: out,
      price_based: 'per_night',
      rooms_old_data: [{ ID: room.id, title: room.title, quantity: 1, rdates: {} }],
      subtotal: 1,
      total: 1,
      payment_method: 'paypal_demo',
    });
    assert.equal(field(answer.body, 'success'), true, JSON.stringify(answer.body));
    const id = field(answer.body, 'booking_id') as number;
    const url = String(field(answer.body, 'url'));
    // The link must carry the booking id and a token of at least 40 letters, digits, underscores
    // or hyphens, and nothing after it.
    assert.match(url, new RegExp(`^${t.origin}/pay/${id}\\?t=[\\w-]{40,}$`));

    const details = (await t.api(`/booking/${id}`, { token: demo.token })).body;
    // Fees are a percentage of the subtotal, and tax is a percentage of either the subtotal or the
    // subtotal with fees. With a subtotal of 300, fees of 10 and tax of 20, fees are 30; tax is 66
    // when it covers fees (total 396) and 60 when it does not (total 390).
    const fees = (subtotal * Number(hotel.add_fees)) / 100;
    const taxes = ((hotel.tax_with_fees === true ? subtotal + fees : subtotal) * Number(hotel.vat_tax)) / 100;
    assert.equal(field(details, 'subtotal'), subtotal, 'the site prices the booking, not the client');
    // The total goes through divisions and sums in floating point, so it is compared within a tiny
    // margin, not for equality.
    assert.ok(Math.abs((field(details, 'total') as number) - (subtotal + fees + taxes)) < 1e-9);
    assert.equal(field(details, 'status'), 'pending');
    assert.equal(list(field(details, 'rooms_old'))[0]?.quantity, 1);

    // The booking is still unpaid at this point, so this shows that a pending booking already
    // holds its room.
    const after = await rooms(hotel, checkin, out);
    assert.equal(list(field(after, 'available')).find((a) => Number(a.id) === room.id)!.quantities, free - 1);

    // Fetches the status anew on each call, so the same helper can follow the booking from pending
    // to completed.
    const status = () => t.api('/booking/status', { token: demo.token, query: { id } }).then((a) => field(a.body, 'status'));
    assert.equal(await status(), 'pending');
    // Opening the page is a plain GET and must not pay for anything; the status is still checked
    // as pending further down, after this request and after a POST with a wrong token.
    const page = await fetch(url);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<button type="submit">Pay<\/button>/);
    const token = new URL(url).searchParams.get('t')!;
    const wrong = await fetch(`${t.origin}/pay/${id}`, { method: 'POST', body: new URLSearchParams({ t: 'guess' }) });
    assert.equal(wrong.status, 403);
    assert.equal(await status(), 'pending');
    // Paying takes the token from the link in a form body. No sign-in token is sent with it, so
    // the link's token alone stands for the right to pay.
    const pay = await fetch(`${t.origin}/pay/${id}`, { method: 'POST', body: new URLSearchParams({ t: token }) });
    assert.equal(pay.status, 200);
    assert.equal(await status(), 'completed');
    const again = await fetch(`${t.origin}/pay/${id}`, { method: 'POST', body: new URLSearchParams({ t: token }) });
    assert.equal(again.status, 403, 'the payment link works once');
    const notes = (await t.api(`/user/notifications/${demo.id}`, { token: demo.token, query: { paged: 1 } })).body;
    // The first entry is the newest notification, so it must be about the booking just paid.
    assert.match(String(list(field(notes, 'data'))[0]?.message), new RegExp(`#${id}`));
  });

  // Makes two bookings of one listing, pays the first and cancels the second, so that the
  // notifications of both can be told apart by booking id although the listing is the same.
  it('names the booking and its listing in every booking notification, and the author in the booking record', async () => {
    const l = listings.find((x) => x.price_based === 'listing' && withPayments(x, 'paypal_demo') && field(x, 'availability', 'checkAvailable'))!;
    const booked = (await checkout({ listing_id: l.ID, checkin: firstOpenDay(l), bk_qtts: 1, payment_method: 'paypal_demo' })).body;
    const id = field(booked, 'booking_id') as number;
    const token = new URL(String(field(booked, 'url'))).searchParams.get('t')!;
    await fetch(`${t.origin}/pay/${id}`, { method: 'POST', body: new URLSearchParams({ t: token }) });
    // Checked out with `cod`, which leaves the booking pending, and only a pending booking can be
    // cancelled.
    const other = (await checkout({ listing_id: l.ID, checkin: firstOpenDay(l), bk_qtts: 1, payment_method: 'cod' })).body;
    const otherId = field(other, 'booking_id') as number;
    await t.api('/booking/cancel', { token: demo.token, body: { id: otherId, user_id: demo.id } });

    const notes = list(field((await t.api(`/user/notifications/${demo.id}`, { token: demo.token, query: { paged: 1 } })).body, 'data'));
    // Reduces each notification of one booking to a pair of its key word and listing id. A message
    // with none of the three words gives undefined in the pair and fails the comparison.
    const about = (booking: number) => notes.filter((n) => n.booking_id === booking).map((n) => [String(n.message).match(/received|complete|canceled/)?.[0], n.listing_id]);
    // The list runs from newest to oldest, so completion stands before receipt. Comparing the
    // whole array also fails on an extra or a doubled notification.
    assert.deepEqual(about(id), [['complete', l.ID], ['received', l.ID]]);
    assert.deepEqual(about(otherId), [['canceled', l.ID], ['received', l.ID]]);

    const details = (await t.api(`/booking/${id}`, { token: demo.token })).body;
    assert.equal(field(details, 'author_id'), l.author_id);
    assert.equal(field(details, 'listing_id'), l.ID);
  });

  it('answers a payment link with a wrong token as one of no booking at all, before and after payment', async () => {
    const l = listings.find((x) => x.price_based === 'listing' && withPayments(x, 'paypal_demo') && field(x, 'availability', 'checkAvailable'))!;
    const booked = (await checkout({ listing_id: l.ID, checkin: firstOpenDay(l), bk_qtts: 1, payment_method: 'paypal_demo' })).body;
    const id = field(booked, 'booking_id') as number;
    const token = new URL(String(field(booked, 'url'))).searchParams.get('t')!;
    // Keeps status and text together, so that two answers can be compared as a whole.
    const page = async (path: string) => {
      const response = await fetch(`${t.origin}${path}`);
      return { status: response.status, text: await response.text() };
    };
    // The answer for an id with no booking is the yardstick. If a wrong token gave another status
    // or wording, the page would reveal which booking ids exist.
    const nobody = await page('/pay/999999?t=guess');
    // Three ways to be wrong: another text, no token at all, and the right token without its first
    // character. The last one fails if only a part of the token is compared.
    for (const wrong of [`/pay/${id}?t=guess`, `/pay/${id}`, `/pay/${id}?t=${token.slice(1)}`]) assert.deepEqual(await page(wrong), nobody, wrong);
    assert.match((await page(`/pay/${id}?t=${token}`)).text, /<button type="submit">Pay<\/button>/);
    await fetch(`${t.origin}/pay/${id}`, { method: 'POST', body: new URLSearchParams({ t: token }) });
    assert.deepEqual(await page(`/pay/${id}?t=guess`), nobody, 'a paid booking does not show to a wrong token');
    // With the right token a paid booking still has a page, but it reports the payment and is no
    // longer the one with the Pay button.
    assert.match((await page(`/pay/${id}?t=${token}`)).text, /already paid/);
  });

  it('books without a page, refuses stripe and foreign methods, and cancels only pending bookings', async () => {
    const l = listings.find((x) => x.price_based === 'listing' && withPayments(x, 'cod') && field(x, 'availability', 'checkAvailable'))!;
    const body = { listing_id: l.ID, checkin: firstOpenDay(l), bk_qtts: 1 };
    // None of these may make a booking. The empty string stands for a request that names no
    // method, and it must be refused too, not replaced by a default.
    for (const method of ['stripe', 'no_such_method', '']) {
      assert.equal(field((await checkout({ ...body, payment_method: method })).body, 'success'), false, method);
    }
    const booked = (await checkout({ ...body, payment_method: 'cod' })).body;
    assert.equal(field(booked, 'success'), true);
    // An empty url tells the client that there is no payment page to open.
    assert.equal(field(booked, 'url'), '');
    const id = field(booked, 'booking_id') as number;
    const cancel = () => t.api('/booking/cancel', { token: demo.token, body: { id, user_id: demo.id } }).then((a) => a.body);
    assert.deepEqual(await cancel(), { success: true });
    // The first call moved the booking from pending to canceled, so the same request must now fail
    // with an error text and leave the status as it is.
    const second = await cancel();
    assert.equal(field(second, 'success'), false);
    assert.equal(typeof field(second, 'error'), 'string');
    assert.equal(field((await t.api('/booking/status', { token: demo.token, query: { id } })).body, 'status'), 'canceled');
  });

  it('prices persons with the day’s own prices and refuses more than is left', async () => {
    const l = listings.find((x) => x.price_based === 'per_person' && withPayments(x, 'cod') && field(x, 'availability', 'checkAvailable'))!;
    const checkin = firstOpenDay(l);
    const day = field(l, 'availability', 'available', checkin) as Rec;
    // A day may carry its adult price under either of two names. The child price comes from the
    // day when it has one and otherwise from the listing.
    const adult = Number(day.price ?? day.price_adult);
    const child = Number(day.price_children ?? l.children_price);
    const booked = (await checkout({ listing_id: l.ID, checkin, adults: 2, children: 1, infants: 0, payment_method: 'cod' })).body;
    assert.equal(field(booked, 'success'), true, JSON.stringify(booked));
    const details = (await t.api(`/booking/${String(field(booked, 'booking_id'))}`, { token: demo.token })).body;
    // With adults at 50 and children at 30, two adults and one child must come to 2 * 50 + 30 =
    // 130.
    assert.ok(Math.abs((field(details, 'subtotal') as number) - (2 * adult + child)) < 1e-9);
    const tooMany = (await checkout({ listing_id: l.ID, checkin, adults: 10_000, payment_method: 'cod' })).body;
    assert.equal(field(tooMany, 'success'), false);
    // A day in the past is not among the open days, so even a single adult is refused.
    const closed = (await checkout({ listing_id: l.ID, checkin: '2001-01-01', adults: 1, payment_method: 'cod' })).body;
    assert.equal(field(closed, 'success'), false);
  });

  it('sells event tickets until they run out', async () => {
    const event = listings.find((x) => x.price_based === 'event_single' && withPayments(x, 'cod'))!;
    // The event date holds parts separated by '|', and the first part is the day that checkout
    // expects.
    const day = String(event.eventdate).split('|')[0]!;
    const ticket = list(event.evt_tickets).find((x) => (x.available as number) > 0 && (x.available as number) < 400)!;
    const all = ticket.available as number;
    const buy = (quantity: number) =>
      checkout({ listing_id: event.ID, checkin: day, tickets: [{ _id: ticket._id, quantity }], payment_method: 'cod' }).then((a) => field(a.body, 'success'));
    // The order matters. The oversized purchase comes first and must leave the stock untouched, or
    // buying exactly all of it would fail next; after that, one more ticket is too many.
    assert.equal(await buy(all + 1), false);
    assert.equal(await buy(all), true);
    assert.equal(await buy(1), false);
    // The listing is fetched again because `event` is the snapshot from the start and still shows
    // the old stock.
    const after = (await t.api(`/${String(event.ID)}/${today()}`)).body;
    assert.equal(list(field(after, 'evt_tickets')).find((x) => x._id === ticket._id)?.available, 0);
  });

  it('gives the rooms and tickets of a cancelled booking back, and only those', async () => {
    const hotel = listings.find((l) => l.price_based === 'per_night' && withPayments(l, 'cod') && list(l.rooms).length > 0)!;
    // Starting a week after the first open day keeps this stay clear of the three nights from that
    // day on which an earlier test books a room.
    const checkin = addDays(firstOpenDay(hotel), 7);
    const out = addDays(checkin, 2);
    const freeOf = async (roomId: unknown) =>
      list(field(await rooms(hotel, checkin, out), 'available')).find((a) => Number(a.id) === roomId)!.quantities as number;
    const room = list(field(await rooms(hotel, checkin, out), 'rooms'))[0]!;
    const free = await freeOf(room.id);
    // Both calls send the same body, so the two bookings differ only by id. Cancelling one can
    // then show whether exactly one room comes back: with 5 free the count goes 5, 3, 4.
    const book = () =>
      checkout({ listing_id: hotel.ID, checkin, checkout: out, price_based: 'per_night', rooms_old_data: [{ ID: room.id, quantity: 1 }], payment_method: 'cod' });
    const kept = field((await book()).body, 'booking_id');
    const dropped = field((await book()).body, 'booking_id');
    assert.equal(await freeOf(room.id), free - 2);
    const cancel = (id: unknown) => t.api('/booking/cancel', { token: demo.token, body: { id, user_id: demo.id } }).then((a) => a.body);
    assert.deepEqual(await cancel(dropped), { success: true });
    assert.equal(await freeOf(room.id), free - 1, 'the other booking keeps its room');
    assert.equal(field((await t.api('/booking/status', { token: demo.token, query: { id: kept as number } })).body, 'status'), 'pending');

    // Takes the last matching event, while the sell-out test empties a ticket of the first one.
    const event = listings.filter((x) => x.price_based === 'event_single' && withPayments(x, 'cod')).at(-1)!;
    const day = String(event.eventdate).split('|')[0]!;
    // Each call fetches the listing again, so the figure follows the sale and the cancellation.
    const leftOf = async (ticketId: unknown) =>
      list(field((await t.api(`/${String(event.ID)}/${today()}`)).body, 'evt_tickets')).find((x) => x._id === ticketId)?.available as number;
    const fresh = (await t.api(`/${String(event.ID)}/${today()}`)).body;
    const ticket = list(field(fresh, 'evt_tickets')).find((x) => (x.available as number) > 1)!;
    const left = await leftOf(ticket._id);
    const sold = (await checkout({ listing_id: event.ID, checkin: day, tickets: [{ _id: ticket._id, quantity: 1 }], payment_method: 'cod' })).body;
    assert.equal(field(sold, 'success'), true, JSON.stringify(sold));
    assert.equal(await leftOf(ticket._id), left - 1);
    assert.deepEqual(await cancel(field(sold, 'booking_id')), { success: true });
    assert.equal(await leftOf(ticket._id), left);
  });

  // The three fixed listings that follow the 60 generated ones.
  const showcases = async () => Promise.all([61, 62, 63].map(async (id) => (await t.api(`/${id}/${today()}`)).body as Rec));

  it('adds up a line repeated within one checkout, so no item is booked past its stock', async () => {
    const fixed = await showcases();
    const showcase = (type: string) => fixed.find((l) => l.price_based === type)!;
    const hotel = showcase('per_night');
    const tour = showcase('per_person');
    const concert = showcase('event_single');
    // Searches the generated listings for the types that the three fixed ones do not cover here.
    const ofType = (type: string) => listings.find((l) => l.price_based === type && withPayments(l, 'cod') && field(l, 'availability', 'checkAvailable'))!;
    const perHour = ofType('per_hour');
    const hourPerson = ofType('hour_person');
    const tourDay = firstOpenDay(tour);
    const tourMetas = field(tour, 'availability', 'available', tourDay) as Rec;
    // Twenty days past the first open day, so that the stay is away from days booked near the
    // start of the calendar.
    const hotelIn = addDays(firstOpenDay(hotel), 20);
    const hotelOut = addDays(hotelIn, 2);
    // Needs a room with exactly 2 left: one line of 2 fits, and two lines of 1 later use it up
    // completely.
    const suite = list(field(await rooms(hotel, hotelIn, hotelOut), 'available')).find((a) => Number(a.quantities) === 2)!;
    const hourDay = firstOpenDay(perHour);
    const hourSlot = list(field(perHour, 'availability', 'available', hourDay, 'ltime_slots')).find((x) => Number(x.available) > 0)!;
    const personDay = firstOpenDay(hourPerson);
    const personSlot = list(field(hourPerson, 'availability', 'available', personDay, 'person_slots')).find((x) => Number(x.guests) > 0)!;
    // Repeats one line within a request. Three lines of 2 rooms ask for 6 where 2 are left, yet
    // each line passes when it is checked by itself; only adding them up shows the excess.
    const twice = <T>(line: T, times = 2) => Array.from({ length: times }, () => line);
    // Counts rows in the site's own database, so a booking that was stored although the answer
    // reported a failure would still be noticed.
    const count = () => (t.site.db.prepare('SELECT COUNT(*) AS n FROM bookings').get() as { n: number }).n;

    // Each line alone fits what is left; repeated, it asks for more than there is.
    const attacks: [string, Rec][] = [
      ['a room over two nights', { listing_id: hotel.ID, checkin: hotelIn, checkout: hotelOut, rooms_old_data: twice({ ID: Number(suite.id), quantity: 2 }, 3) }],
      ['event box seats', { listing_id: concert.ID, checkin: String(concert.eventdate).split('|')[0], tickets: twice({ _id: 'box', quantity: 12 }) }],
      ['a tour slot', { listing_id: tour.ID, checkin: tourDay, tour_slots: twice({ _id: 'morning', quantity: list(tourMetas.slots)[0]!.guests }) }],
      ['day tickets', { listing_id: tour.ID, checkin: tourDay, tickets: twice({ _id: 'cable-car', quantity: list(tourMetas.ev_tickets)[0]!.available }) }],
      ['an hour slot', { listing_id: perHour.ID, checkin: hourDay, time_slots: twice({ _id: hourSlot._id, quantity: hourSlot.available }) }],
      ['a person slot', { listing_id: hourPerson.ID, checkin: personDay, person_slots: twice({ _id: personSlot._id, adults: personSlot.guests }) }],
      ['a service allowed once', { listing_id: tour.ID, checkin: tourDay, adults: 1, book_services: twice({ _id: 'guide', quantity: 1 }, 3) }],
      ['a menu item', { listing_id: tour.ID, checkin: tourDay, adults: 1, bk_menus: twice({ _id: 'lunch', quantity: 20 }) }],
    ];
    // Taken after the setup and right before the loop, so that only the repeated-line checkouts
    // can change the count.
    const before = count();
    for (const [name, body] of attacks) {
      const answer = (await checkout({ ...body, payment_method: 'cod' })).body;
      assert.equal(field(answer, 'success'), false, `${name}: ${JSON.stringify(answer)}`);
      assert.equal(typeof field(answer, 'message'), 'string', name);
    }
    assert.equal(count(), before, 'none of them was booked');
    console.log(`overbooking: ${attacks.length} checkouts repeating a line past the stock, ${count() - before} booked`);

    // Repeated lines within the stock are booked, and take what they add up to.
    const split = await checkout({ listing_id: hotel.ID, checkin: hotelIn, checkout: hotelOut, rooms_old_data: twice({ ID: Number(suite.id), quantity: 1 }), payment_method: 'cod' });
    assert.equal(field(split.body, 'success'), true, JSON.stringify(split.body));
    assert.equal(list(field(await rooms(hotel, hotelIn, hotelOut), 'available')).find((a) => a.id === suite.id)?.quantities, 0);
    // The split booking took both rooms for these nights, so even a single one is now refused.
    assert.equal(field((await checkout({ listing_id: hotel.ID, checkin: hotelIn, checkout: hotelOut, rooms_old_data: [{ ID: Number(suite.id), quantity: 1 }], payment_method: 'cod' })).body, 'success'), false);
  });

  it('refuses a booking of nothing, with a message, even where free bookings are allowed', async () => {
    // The listing must not forbid free bookings. Otherwise a total of zero could be the cause of
    // the refusal, and the test would not show that an empty booking is refused for being empty.
    const free = listings.find((l) => l.allow_free_booking !== '0' && l.price_based === 'per_person' && withPayments(l, 'cod') && field(l, 'availability', 'checkAvailable'))!;
    const hotel = (await showcases()).find((l) => l.price_based === 'per_night')!;
    const event = listings.find((l) => l.price_based === 'event_single' && withPayments(l, 'cod'))!;
    const day = firstOpenDay(free);
    // An empty booking can arrive in several shapes: fields left out, counts of 0, empty arrays,
    // or lines whose quantity is 0. Each shape must end in the same message.
    const nothing: [string, Rec][] = [
      ['no lines at all', { listing_id: free.ID, checkin: day }],
      ['nobody in the party', { listing_id: free.ID, checkin: day, adults: 0, children: 0, infants: 0, bk_qtts: 0 }],
      ['lines set back to 0', { listing_id: free.ID, checkin: day, tour_slots: [], bk_menus: [], tickets: [], book_services: [] }],
      ['no room', { listing_id: hotel.ID, checkin: firstOpenDay(hotel), checkout: addDays(firstOpenDay(hotel), 1), rooms_old_data: [{ ID: list(hotel.rooms)[0]!.ID ?? list(hotel.rooms)[0]!.id, quantity: 0 }] }],
      ['no ticket', { listing_id: event.ID, checkin: String(event.eventdate).split('|')[0], tickets: list(event.evt_tickets).map((x) => ({ _id: x._id, quantity: 0 })) }],
    ];
    for (const [name, body] of nothing) {
      const answer = (await checkout({ ...body, payment_method: 'cod' })).body;
      assert.equal(field(answer, 'success'), false, `${name}: ${JSON.stringify(answer)}`);
      assert.match(String(field(answer, 'message')), /choose what you want to book/, name);
    }
  });

  it('lists the user’s bookings by pages of ten with the fields the cards read', async () => {
    const seen: Rec[] = [];
    // Pages count from 1. The loop ends at the first answer whose `pages` is 0, with that page's
    // items already added, or after page 9 at the latest.
    for (let paged = 1; paged < 10; paged++) {
      const body = (await t.api(`/user/bookings/${demo.id}`, { token: demo.token, query: { paged } })).body;
      const items = list(field(body, 'items'));
      assert.ok(items.length <= 10);
      seen.push(...items);
      if (field(body, 'pages') === 0) break;
    }
    assert.ok(seen.length > 10, 'the seed gives the demo user more than one page');
    // A booking that appeared on two pages would make the set of ids smaller than the list.
    assert.equal(new Set(seen.map((b) => b.ID)).size, seen.length);
    for (const b of seen) for (const name of ['ID', 'ltitle', 'thumbnail', 'address', 'total', 'status']) assert.notEqual(b[name], undefined);
    assert.deepEqual([...new Set(seen.map((b) => b.status))].sort(), ['canceled', 'completed', 'pending']);
  });
});
