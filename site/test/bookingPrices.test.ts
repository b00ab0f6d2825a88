/*
 * Books one listing of each pricing type with the app's own booking rules and compares the amounts
 * they show with those the running test site stores. For a candidate listing, `chooseDays` presses
 * days on the calendar and `pickAll` fills in the form. The app's functions then compute the
 * totals and build the request, and the booking read back supplies the site's figures. A second
 * test checks that the fixed showcase listings keep the features that the booking form's cards
 * depend on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { availabilityOf, calendarMode, pressDay, selectedDays } from '../../src/bookingRules/calendarRules';
import {
  checkoutRequest,
  getBookingDatas,
  getTaxFeeTotal,
  isBookDisabled,
  roomLines,
  showsServices,
  type BookedRoom,
  type BookingPicks,
} from '../../src/bookingRules/pricing';
import { listingRecord, type ListingRecord } from '../../src/state/records/listing';
import { readAnswer } from '../../src/state/records/lenient';
import { type SelectedDay } from '../../src/state/records/booking';
import { field, list, startTestSite, type TestSite } from './siteHarness';

// The site prices every booking itself; these journeys check that its figures are the app's.

const today = () => new Date().toISOString().slice(0, 10);
const addDays = (day: string, n: number) => new Date(Date.parse(`${day}T00:00:00Z`) + n * 86_400_000).toISOString().slice(0, 10);
/**
 * Has the shape that `pressDay` takes: the day as text and the same day as a UTC midnight
 * timestamp.
 */
const pressed = (dateString: string) => ({ dateString, timestamp: Date.parse(`${dateString}T00:00:00Z`) });
type Rec = Record<string, unknown>;
/**
 * The full set of types that must have been booked by the end. A new pricing type has to be added
 * here as well.
 */
const TYPES = ['listing', 'per_person', 'per_night', 'night_person', 'per_day', 'day_person', 'per_hour', 'hour_person', 'event_single', 'none'];

describe('booking prices agree with the app', () => {
  let t: TestSite;
  let demo: { id: number; token: string };
  let listings: ListingRecord[];

  before(async () => {
    t = await startTestSite();
    demo = await t.signIn('demo');
    listings = [];
    // A record that cannot be read becomes an empty one. It has no payments, so the booking loop
    // passes it over.
    for (let id = 1; id <= 63; id++) listings.push(readAnswer(listingRecord, (await t.api(`/${id}/${today()}`)).body).value ?? {});
  });
  after(() => t.close());

  /** The days the app's calendar would choose: the first open day after today, and two nights in range mode. */
  function chooseDays(listing: ListingRecord): { dateOne: SelectedDay; dateTwo: SelectedDay } | undefined {
    // An event has its day fixed by the listing, so no calendar is pressed and the prices come
    // from the listing itself.
    if (listing.event_single === true) {
      const [day] = String(listing.eventdate).split('|');
      return { dateOne: { dateString: day, price: Number(listing.price), children_price: Number(listing.children_price), infant_price: Number(listing.infant_price) }, dateTwo: {} };
    }
    const availability = availabilityOf(listing);
    // Without `checkAvailable` no list of open days applies, and tomorrow serves as the chosen
    // day.
    const open = availability.checkAvailable === true ? Object.keys(availability.available ?? {}).sort() : [addDays(today(), 1)];
    const first = open.find((day) => day > today());
    if (!first) return undefined;
    const mode = calendarMode(availability);
    let chosen = pressDay([], pressed(first), availability, mode);
    // Range mode needs a second press for the end of the stay. It is passed the result of the
    // first press, so the order of the two calls matters.
    if (mode === 'period') chosen = pressDay(chosen, pressed(addDays(first, 2)), availability, mode);
    return selectedDays(listing, chosen);
  }

  /** One of everything the form offers, picked the way the app's cards build their lines. */
  async function pickAll(listing: ListingRecord, dateOne: SelectedDay, dateTwo: SelectedDay): Promise<BookingPicks> {
    const metas = (dateOne.metas ?? {}) as Rec;
    const day = { price: dateOne.price, children_price: dateOne.children_price, infant_price: dateOne.infant_price };
    const picks: BookingPicks = {};
    const type = listing.price_based;
    if (list(listing.rooms).length > 0) {
      const answer = (await t.api('/booking/rooms', { query: { checkin: dateOne.dateString!, checkout: dateTwo.dateString ?? '', id: Number(listing.ID) } })).body;
      const free = list(field(answer, 'available')).find((entry) => Number(entry.quantities) > 0);
      const room = list(field(answer, 'rooms')).find((entry) => Number(entry.id) === Number(free?.id)) as BookedRoom | undefined;
      // Without a free room the field stays unset, and the listing is then judged on its other
      // picks.
      if (room) picks.rooms_old_data = roomLines([{ ...room, ID: room.id, qtt: 1 }], dateTwo.dateString ?? '');
    }
    const slot = list(metas.slots).find((s) => Number(s.guests) > 0);
    if (slot) picks.tour_slots = [{ _id: slot._id as string, quantity: 1, adults: 1, title: `${slot.start} - ${slot.end}`, ...day }];
    if (type === 'listing' && Number(listing.quantities) > 0) picks.bk_qtts = 1;
    if (type === 'per_person') Object.assign(picks, { adults: 1, children: 1, infants: 0 });
    // One adult and one child are picked below, so the slot must have room for more than one
    // person.
    const personSlot = list(metas.person_slots).find((s) => Number(s.available) > 1 && Number(s.guests) > 1);
    if (type === 'hour_person' && personSlot) picks.person_slots = [{ _id: personSlot._id as string, quantity: 1, adults: 1, children: 1, infants: 0, title: String(personSlot.time) }];
    const timeSlot = list(metas.ltime_slots).find((s) => Number(s.available) > 0);
    if (type === 'per_hour' && timeSlot) picks.time_slots = [{ _id: timeSlot._id as string, quantity: 1, adults: 1, title: String(timeSlot.time), ...day }];
    // An event keeps its tickets on the listing, while other types offer them per day.
    const tickets = type === 'event_single' ? list(listing.evt_tickets) : list(metas.ev_tickets);
    const ticket = tickets.find((x) => Number(x.available) > 0);
    if (ticket) picks.tickets = [{ _id: ticket._id as string, quantity: 1, adults: 1, title: String(ticket.name), price: Number(ticket.price) }];
    const menu = list(listing.lmenus).find((m) => Number(m.available) > 0);
    if (menu) picks.bk_menus = [{ _id: menu._id as string, quantity: 2, adults: 2, title: String(menu.name), price: Number(menu.price) }];
    const service = list(listing.lservices)[0];
    // Services must come last, because whether the form shows them depends on the subtotal of
    // everything picked so far.
    if (service && showsServices(listing, getTaxFeeTotal(picks, listing, dateOne).subtotal)) {
      picks.book_services = [{ _id: service.service_id as string, quantity: 1, title: String(service.service_name), price: Number(service.service_price) }];
    }
    return picks;
  }

  it('for every Booking type, the site charges the subtotal, tax, fees and total the app shows', async () => {
    const booked = new Set<string>();
    for (const listing of listings) {
      const type = String(listing.price_based);
      // One success per type is enough. The listing must also accept `cod`, the method used for
      // the checkout.
      if (booked.has(type) || !Object.keys(listing.payments ?? {}).includes('cod')) continue;
      const days = chooseDays(listing);
      if (!days) continue;
      const picks = await pickAll(listing, days.dateOne, days.dateTwo);
      const shown = getTaxFeeTotal(picks, listing, days.dateOne);
      // Skips a listing whose price is not a number or whose Book button the app would disable.
      // The type is not marked as booked, so a later listing can still stand for it.
      if (Number.isNaN(shown.subtotal) || isBookDisabled(listing, shown.subtotal)) continue;
      // The body is built by the app's own functions, so the test also fails if the site cannot
      // read what the app sends.
      const body = checkoutRequest({ ID: demo.id, display_name: 'Dilnoza', email: 'demo@example.com' }, getBookingDatas(picks, listing, days.dateOne, days.dateTwo), '', 'cod');
      const answer = (await t.api('/booking/checkout', { token: demo.token, body: body as unknown as Rec })).body;
      assert.equal(field(answer, 'success'), true, `${type} #${String(listing.ID)}: ${JSON.stringify(answer)}`);
      const details = (await t.api(`/booking/${String(field(answer, 'booking_id'))}`, { token: demo.token })).body;
      for (const name of ['subtotal', 'taxes', 'fees', 'total'] as const) {
        // Compares the four amounts one by one, within a margin for floating point, so a failure
        // names the figure that differs.
        assert.ok(Math.abs(Number(field(details, name)) - shown[name]) < 1e-9, `${type} #${String(listing.ID)} ${name}: site ${String(field(details, name))}, app ${shown[name]}`);
      }
      // Marked only after all four amounts agreed. The check after the loop thus fails for a type
      // with no bookable listing, which would otherwise be skipped without notice.
      booked.add(type);
    }
    assert.deepEqual([...booked].sort(), [...TYPES].sort());
  });

  it('the showcase covers every card of the booking form', () => {
    const showcase = listings.filter((l) => String(l.title).startsWith('Showcase'));
    const hotel = showcase.find((l) => l.price_based === 'per_night')!;
    const tour = showcase.find((l) => l.price_based === 'per_person')!;
    const concert = showcase.find((l) => l.price_based === 'event_single')!;
    // The flags are compared with real booleans, so a value such as the text '1' would not pass.
    assert.ok(list(hotel.rooms).length > 0 && hotel.tax_with_fees === true && hotel.allow_free_booking === false);
    assert.equal(hotel.free_hide_services, '1');
    const day = Object.values(availabilityOf(tour).available ?? {})[0] as Rec;
    assert.ok(list(day.slots).length > 0 && list(day.ev_tickets).length > 0);
    assert.ok(list(tour.lmenus).length > 0 && tour.tax_with_fees === false && tour.free_hide_services === '0');
    assert.equal(tour.add_fees, 0);
    assert.ok(list(concert.evt_tickets).length > 0 && concert.event_single === true);
  });
});
