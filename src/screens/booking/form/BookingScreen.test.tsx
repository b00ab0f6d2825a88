/*
 * Drives the booking form as a user would: a listing and the chosen days go into the store, the
 * form is drawn, counters are pressed, and the footer, the store and the navigation calls are read
 * back. Requests are answered by a fake site whose routes are set by the tests that need them. The
 * last group emits blur and focus by hand, since these events are what makes the form load the
 * availability again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { localToday } from '#/api/listingPath';
import { routeTo } from '#/navigation/routeTo';
import { CHECKOUT_SUBMIT_SUCCESS, CKINOUT_SELECTED, GET_LISTING_SUCCESS, GET_USER_SUCCESS } from '#/state/actionTypes';
import type { SelectedDay } from '#/state/records/booking';
import { DOLLARS, listingOf } from '#/testing/records';

import { store } from '#/state/store';
import { fakeSite } from '#/testing/fakeSite';
import { fakeNavigation, renderScreen, screenProps } from '#/testing/renderScreen';
import { BookingScreen } from './BookingScreen';

/** A listing as the site would send it. */
type Fixture = Record<string, unknown>;

const site = fakeSite;

/**
 * Midnight UTC gives the same timestamp in whatever time zone the tests run; extra is spread last,
 * so it can override either field.
 */
const day = (dateString: string, extra: Partial<SelectedDay> = {}): SelectedDay => ({
  dateString,
  timestamp: Date.parse(`${dateString}T00:00:00Z`),
  ...extra,
});

/**
 * The store is filled before the render, because the form takes its listing, days and first picks
 * from there as it mounts.
 */
async function open(listing: Fixture, dateOne: SelectedDay, dateTwo: SelectedDay = {}, signedIn = false) {
  store.dispatch({ type: GET_LISTING_SUCCESS, payload: listingOf(listing), loading: false });
  store.dispatch({ type: CKINOUT_SELECTED, payload: { dateOne, dateTwo } });
  if (signedIn) store.dispatch({ type: GET_USER_SUCCESS, payload: { ID: 1, display_name: 'Dilnoza' } });
  const navigation = fakeNavigation();
  await renderScreen(<BookingScreen {...screenProps('Booking', undefined, navigation)} />, { currency: DOLLARS });
  return { store, navigation };
}

/**
 * Reads the first text with a dollar sign in a footer row. A row that shows the no-price text has
 * no match, so the lookup throws instead of returning something misleading.
 */
const amount = (key: string) => within(screen.getByTestId(`booking-${key}`)).getAllByText(/\$/)[0]!.props.children;
const plus = (label: string) => screen.getByRole('button', { name: `${label} +` });
const bookNow = () => screen.getByRole('button', { name: 'Book now' });

/**
 * Unlike the listing in the rounding test, this one sets tax_with_fees, so the tax is taken on 380
 * + 19 = 399 and comes to 39.90 rather than 38.00.
 */
const hotel: Fixture = {
  ID: 42,
  title: 'Caravan Hotel',
  price_based: 'per_night',
  price: 80,
  rooms: [{ id: 12 }],
  allow_free_booking: '0',
  free_hide_services: '1',
  lservices: [{ service_id: 'b', service_name: 'Breakfast', service_price: 10 }],
  vat_tax: 10,
  add_fees: 5,
  tax_with_fees: true,
};

test('a per-night stay: two rooms over three nights priced in the footer, services once priced, check-out night left out', async () => {
  // The 999 falls on the check-out day and must not count, and the night priced 0 counts as 80, so
  // one room costs 50 + 60 + 80 = 190 for the stay.
  site.on('GET /booking/rooms?checkin=2026-03-01&checkout=2026-03-04&id=42', {
    body: {
      available: [{ id: '12', quantities: 3 }],
      rooms: [
        {
          id: 12,
          title: 'Double',
          adults: 2,
          children: 0,
          price: 80,
          dPrices: ['2026-03-01', '2026-03-02', '2026-03-03', '2026-03-04'].map((iso, n) => ({ iso, price: [50, 60, 0, 999][n] })),
        },
      ],
    },
  });
  await open(hotel, day('2026-03-01', { price: 80 }), day('2026-03-04'));
  expect(screen.getByText('x3 nights')).toBeOnTheScreen();
  expect(screen.getByText('$80.00 per night')).toBeOnTheScreen();
  // Nothing is picked yet, so the button is blocked and the services stay hidden at a subtotal of
  // 0.
  expect(bookNow()).toBeDisabled();
  expect(screen.queryByText('Breakfast')).toBeNull();
  // The room row appears only once the rooms request is answered, so this wait has to come before
  // the presses.
  await waitFor(() => expect(screen.getByText('Double')).toBeOnTheScreen());
  await fireEvent.press(plus('Double'));
  await fireEvent.press(plus('Double'));
  // 2 × (50 + 60 + 80) = 380; fees 5 % = 19; tax 10 % of 399 = 39.9.
  expect(amount('bk_subtotal')).toBe('$380.00');
  expect(amount('bk_fees')).toBe('$19.00');
  expect(amount('bk_tax')).toBe('$39.90');
  expect(amount('bk_total')).toBe('$438.90');
  expect(bookNow()).toBeEnabled();
  expect(screen.getByText('Breakfast')).toBeOnTheScreen();
});

/**
 * The price basis "listing" brings up the quantity counter, with quantities as its limit.
 */
const units: Fixture = { ID: 7, price_based: 'listing', quantities: 3, price: 10 };

test('signed out, Book now opens SignIn to come back here, the picks kept', async () => {
  const listing = units;
  const out = await open(listing, day('2026-03-01', { price: 10, children_price: 0, infant_price: 0 }));
  await fireEvent.press(plus('Quantity'));
  await fireEvent.press(bookNow());
  expect(out.navigation.dispatch).toHaveBeenCalledWith(routeTo('SignIn', { backRoute: 'Booking', loggedInRoute: 'Booking' }));
  // The picks live in the form's own state, which asking for the sign-in screen leaves alone, so
  // the counter must still read 1.
  expect(screen.getByLabelText('Quantity: 1')).toBeOnTheScreen();
});

test('signed in, Book now hands the priced booking to checkout', async () => {
  const signedIn = await open(units, day('2026-03-01', { price: 10, children_price: 0, infant_price: 0 }), {}, true);
  await fireEvent.press(plus('Quantity'));
  await fireEvent.press(bookNow());
  // No second day was chosen: the empty check-out date is handed over as undefined, not as an
  // empty text.
  expect(signedIn.navigation.navigate).toHaveBeenCalledWith('Checkout', { id: 7, checkin: '2026-03-01', checkout: undefined });
  // One unit at 10, on a listing with neither tax nor fees, makes the subtotal and the total the
  // same.
  expect(signedIn.store.getState().booking.datas).toMatchObject({ listing_id: 7, checkin: '2026-03-01', bk_qtts: 1, subtotal: 10, total: 10 });
});

test('an event day shows its start and end, no nights, its tickets, and fees at 0 stay hidden', async () => {
  const concert: Fixture = {
    ID: 9,
    price_based: 'event_single',
    evt_tickets: [{ _id: 'hall', name: 'Hall', price: '20', available: 5 }],
    vat_tax: 5,
  };
  // The start shown joins the day's date with start_time, while end_date already holds both the
  // date and the time of the end.
  await open(concert, { dateString: '2026-05-02', price: 20, metas: { start_time: '19:00', end_date: '2026-05-02 22:30' } });
  expect(screen.getByText('Start at May 02, 2026 19:00')).toBeOnTheScreen();
  expect(screen.getByText('End May 02, 2026 22:30')).toBeOnTheScreen();
  expect(screen.queryByText(/night|dats|day/)).toBeNull();
  await fireEvent.press(plus('Hall'));
  expect(amount('bk_subtotal')).toBe('$20.00');
  // The tax is 5 % of 20. Without add_fees the fee row is not drawn at all, rather than drawn as
  // $0.00.
  expect(amount('bk_tax')).toBe('$1.00');
  expect(screen.queryByTestId('booking-bk_fees')).toBeNull();
});

test('per person: the day guests limit the persons; a price used that reads as no number blocks the booking', async () => {
  const tour: Fixture = { ID: 3, price_based: 'per_person', guests: 10, allow_free_booking: false };
  // The day's 2 guests set the limit, not the listing's 10. The adult price is NaN on purpose, to
  // show that it matters only once an adult is picked.
  const { navigation } = await open(tour, day('2026-03-01', { price: Number.NaN, children_price: 5, infant_price: 0, metas: { guests: 2 } }), {}, true);
  expect(screen.getByText('2 persons available.')).toBeOnTheScreen();
  await fireEvent.press(plus('Children'));
  // No adult yet: the adult price that reads as no number is not used.
  expect(amount('bk_subtotal')).toBe('$5.00');
  expect(bookNow()).toBeEnabled();
  await fireEvent.press(plus('Adults'));
  expect(within(screen.getByTestId('booking-bk_total')).getByText('The price is not available')).toBeOnTheScreen();
  // The total row and the notice use the same words, so each is looked up inside its own element.
  expect(screen.getByTestId('booking-notice')).toHaveTextContent('The price is not available');
  expect(bookNow()).toBeDisabled();
  // Pressing the disabled button must lead nowhere: no navigation, and no booking in the store.
  await fireEvent.press(bookNow());
  expect(navigation.navigate).not.toHaveBeenCalled();
  expect(store.getState().booking.datas).toEqual({});
});

test('a tour without an infant price books at the right total; its slot reads as a line of its own', async () => {
  const tour: Fixture = { ID: 4, price_based: 'per_person', guests: 10, allow_free_booking: '0' };
  const metas = { guests: 10, slots: [{ _id: 'am', start: '09:00', end: '12:00', guests: 8 }] };
  // The infant price is NaN here and must not spoil the total while no infant is picked; the
  // booking handed over carries 0 in its place.
  const { navigation } = await open(tour, day('2026-03-01', { price: 36.8, children_price: 23, infant_price: Number.NaN, metas }), {}, true);
  await fireEvent.press(plus('Adults'));
  await fireEvent.press(plus('Children'));
  await fireEvent.press(plus('09:00 - 12:00'));
  const lines = within(screen.getByTestId('booking-lines'));
  expect(lines.getByText('Slot 09:00 - 12:00, per person')).toBeOnTheScreen();
  // Once for the adult and once for the slot, which costs the same; with the child that is 36.80 +
  // 23 + 36.80 = 96.60.
  expect(lines.getAllByText('$36.80')).toHaveLength(2);
  expect(amount('bk_total')).toBe('$96.60');
  await fireEvent.press(bookNow());
  expect(navigation.navigate).toHaveBeenCalledWith('Checkout', { id: 4, checkin: '2026-03-01', checkout: undefined });
  expect(store.getState().booking.datas).toMatchObject({ subtotal: 96.6, total: 96.6, infant_price: 0, adults: 1, children: 1, infants: 0 });
});

// The outcome is the same with free bookings refused, allowed or not mentioned: an empty choice is
// blocked whichever way that rule is set.
test.each<[string, Fixture]>([
  ['free bookings refused', { ID: 5, price_based: 'per_person', guests: 4, allow_free_booking: '0' }],
  ['free bookings allowed', { ID: 5, price_based: 'per_person', guests: 4, allow_free_booking: '1' }],
  ['no free-booking rule', { ID: 5, price_based: 'per_person', guests: 4 }],
])('every counter at 0 cannot be booked (%s)', async (_name, listing) => {
  const { navigation } = await open(listing, day('2026-03-01', { price: 0, children_price: 0, infant_price: 0 }), {}, true);
  // Up and down again, so that the counter is back at 0 after a pick and not merely untouched.
  await fireEvent.press(plus('Adults'));
  await fireEvent.press(screen.getByRole('button', { name: 'Adults -' }));
  expect(bookNow()).toBeDisabled();
  expect(screen.getByTestId('booking-notice')).toHaveTextContent('Choose what you want to book.');
  await fireEvent.press(bookNow());
  expect(navigation.navigate).not.toHaveBeenCalled();
});

// The second row puts text, a number, a record and null members where lists are expected. Only
// that the form draws to its button is checked, not what it shows.
test.each([
  ['an empty listing', {}],
  ['garbled lists', { price_based: 'hour_person', rooms: 'x', lmenus: { 0: null }, lservices: 5, evt_tickets: [null] }],
])('%s draws without crashing', async (_name, listing) => {
  await open(listing as Fixture, {});
  expect(bookNow()).toBeOnTheScreen();
});

test('the lines shown add up to the total shown: each rounded, the rounding difference in the last line', async () => {
  // 3 × 1.58163 = 4.74489: tax 15 % = 0.71173, fees 10 % = 0.47449; 5.93111 in all.
  const stay: Fixture = { ID: 7, price_based: 'per_person', guests: 5, vat_tax: 15, add_fees: 10 };
  await open(stay, day('2026-03-01', { price: 1.58163, children_price: 0, infant_price: 0 }));
  // Each press is awaited, so that the next one starts from the count just drawn.
  for (let n = 0; n < 3; n += 1) await fireEvent.press(plus('Adults'));
  // Rounded one by one the parts give 4.74 + 0.71 + 0.47 = 5.92, a cent short of 5.93, so the fees
  // as the last part take the cent and read 0.48.
  expect(['bk_subtotal', 'bk_tax', 'bk_fees', 'bk_total'].map(amount)).toEqual(['$4.74', '$0.71', '$0.48', '$5.93']);
  // The line of the adults is the subtotal it makes.
  expect(within(screen.getByTestId('booking-lines')).getByText('$4.74')).toBeOnTheScreen();
});

describe('coming back to the form after a checkout', () => {
  // The argument is the number of places left in the one slot. The day's own guests stay at 10, so
  // the texts about persons available follow the slot.
  const tourDay = (guests: number) => ({ guests: 10, slots: [{ _id: 'am', start: '09:00', end: '12:00', guests }] });
  const tourOf = (guests: number): Fixture => ({
    ID: 4,
    price_based: 'per_person',
    guests: 10,
    allow_free_booking: '0',
    availability: { checkAvailable: true, available: { '2026-03-01': tourDay(guests) } },
  });
  // Picks out the reload requests by their path, so that a test can tell one load from two.
  const reloads = () => site.requests.filter((request) => request.path === `/4/${localToday()}`);

  // Leaves the form as the app would: Book now first, then the blur. Without that blur a later
  // focus would load nothing.
  async function pickAndCheckout(guestsLeft: number) {
    const out = await open(tourOf(guestsLeft), day('2026-03-01', { price: 20, metas: tourDay(guestsLeft) }), {}, true);
    await fireEvent.press(plus('Adults'));
    await fireEvent.press(plus('09:00 - 12:00'));
    expect(screen.getByText(guestsLeft === 1 ? 'One person available, hurry up.' : `${guestsLeft} persons available.`)).toBeOnTheScreen();
    await fireEvent.press(bookNow());
    await act(async () => out.navigation.emit('blur'));
    return out;
  }

  test('after a booking the site took: the form starts afresh, on the availability loaded again', async () => {
    const { navigation } = await pickAndCheckout(2);
    // Set only after the picks were made, so the reload finds one place fewer than the form was
    // opened with.
    site.on(`GET /4/${localToday()}`, { body: tourOf(1) });
    await act(async () => {
      store.dispatch({ type: CHECKOUT_SUBMIT_SUCCESS, payload: { success: true, booking_id: 70 } });
    });
    await act(async () => navigation.emit('focus'));
    await waitFor(() => expect(screen.getByText('One person available, hurry up.')).toBeOnTheScreen());
    // One request serves both the taken booking and the return to the form, not one for each.
    expect(reloads()).toHaveLength(1);
    expect(screen.getByLabelText('Adults: 0')).toBeOnTheScreen();
    expect(screen.getByLabelText('09:00 - 12:00: 0')).toBeOnTheScreen();
    expect(bookNow()).toBeDisabled();
    // The chosen day in the store must be refreshed too, not only the text on the screen.
    expect(store.getState().booking.dateOne.metas?.slots?.[0]?.guests).toBe(1);
  });

  test('back from a refused checkout: the picks stay, the availability is loaded again', async () => {
    const { navigation } = await pickAndCheckout(1);
    // No checkout success is dispatched in this test, which is why the adult stays at 1 even
    // though no place is left.
    site.on(`GET /4/${localToday()}`, { body: tourOf(0) });
    await act(async () => navigation.emit('focus'));
    await waitFor(() => expect(screen.getByText('No person available')).toBeOnTheScreen());
    expect(screen.getByLabelText('Adults: 1')).toBeOnTheScreen();
    expect(reloads()).toHaveLength(1);
  });

  test('a reload that fails leaves the form as it was', async () => {
    const { navigation } = await pickAndCheckout(2);
    site.on(`GET /4/${localToday()}`, 'network-error');
    await act(async () => navigation.emit('focus'));
    // Lets the failed request settle: nothing changes on the screen, so there is no text to wait
    // for.
    await act(async () => undefined);
    expect(reloads()).toHaveLength(1);
    expect(screen.getByText('2 persons available.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Adults: 1')).toBeOnTheScreen();
    // A failed reload must not empty the listing held in the store.
    expect(store.getState().listing.ID).toBe(4);
  });
});
