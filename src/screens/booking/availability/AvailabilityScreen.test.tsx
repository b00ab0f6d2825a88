/*
 * Drives the availability screen from the outside: a listing is put in the store, the screen is
 * rendered, day cells are pressed, and the result is read from the store's booking state, the
 * footer text and the fake navigation. Dates are counted from today, so the cases hold on whatever
 * day they run. Between them they cover a check-in and check-out range, single days without any
 * availability record, the slots and tickets of a day, and a large record with unusable entries.
 */
import { listingOf, WHOLE_DOLLARS } from '#/testing/records';
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { dateFormat } from '#/i18n/dates';
import { GET_LISTING_SUCCESS } from '#/state/actionTypes';
import { store } from '#/state/store';
import { fakeNavigation, renderScreen, screenProps } from '#/testing/renderScreen';
import { AvailabilityScreen } from './AvailabilityScreen';

/**
 * The format matches the keys of the availability record, so the same string serves as an entry's
 * key, as a cell to press and as the expected dateString.
 */
const inDays = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
// A day is named by its date, followed by its price when it shows one.
// A day is named by what it shows first, then by its whole date (and its price).
const cell = (date: string) => screen.getByRole('button', { name: new RegExp(`, ${dateFormat(date)}(, |$)`) });

/**
 * The listing has to be in the store before the render, because the screen works out its starting
 * days from it on the first draw and keeps them.
 */
async function open(listing: Record<string, unknown>) {
  store.dispatch({ type: GET_LISTING_SUCCESS, payload: listingOf(listing), loading: false });
  const navigation = fakeNavigation();
  await renderScreen(<AvailabilityScreen {...screenProps('Availability', undefined, navigation)} />, { currency: WHOLE_DOLLARS });
  return { store, navigation };
}

test('a hotel: check-in and check-out chosen, the first day priced from its entry, Continue to Booking', async () => {
  const checkin = inDays(1);
  const checkout = inDays(3);
  const { store, navigation } = await open({
    price_based: 'per_night',
    price: 80,
    children_price: 5,
    availability: {
      bookingType: 'hotel_rooms',
      checkAvailable: true,
      available: { [checkin]: { price_adult: 70, price_children: 0, mbApps: 70 }, [checkout]: { price: 90 } },
    },
  });
  expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  await fireEvent.press(cell(checkin));
  expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
  // The entry for the day wins over the listing: 70 instead of 80, and a children's price of 0
  // stays 0 instead of falling back to 5.
  expect(store.getState().booking.dateOne).toMatchObject({ dateString: checkin, price: 70, children_price: 0, metas: { price_adult: 70 } });
  // No infant price for the day: the booking prices infants as no number.
  expect(store.getState().booking.dateOne).not.toHaveProperty('infant_price');
  // The day between is not bookable, the range may still span it.
  expect(cell(inDays(2))).toBeDisabled();
  await fireEvent.press(cell(checkout));
  expect(store.getState().booking.dateTwo).toMatchObject({ dateString: checkout });
  expect(screen.getByText(dateFormat(checkout))).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(navigation.navigate).toHaveBeenCalledWith('Booking', expect.objectContaining({ checkin, checkout }));
});

test('no availability: single days over two months, every day bookable at the listing prices, past days not', async () => {
  const { store } = await open({ price_based: 'per_day', price: '30' });
  // Yesterday is drawn only when it lies in the current month.
  if (dayjs().date() > 1) expect(cell(inDays(-1))).toBeDisabled();
  await fireEvent.press(cell(inDays(2)));
  await fireEvent.press(cell(inDays(4)));
  // In single-day mode the second press replaces the first instead of closing a range, so day 4 is
  // the first day and the second is an empty object. The listing's price, the string '30', arrives
  // as the number 30.
  expect(store.getState().booking.dateOne).toMatchObject({ dateString: inDays(4), price: 30 });
  expect(store.getState().booking.dateTwo).toEqual({});
});

test('the footer lists what the first day offers', async () => {
  const day = inDays(1);
  await open({
    price_based: 'per_person',
    availability: {
      checkAvailable: true,
      available: { [day]: { price: 12, slots: [{ _id: 'am', start: '09:00', end: '12:00', guests: 1 }], ev_tickets: [{ name: 'Cable car', available: '0' }] } },
    },
  });
  await fireEvent.press(cell(day));
  expect(screen.getByText('09:00 - 12:00')).toBeOnTheScreen();
  // One guest left in the slot reads as one slot available; the ticket's '0' gives the text on the
  // next line.
  expect(screen.getByText('$12 per person. One slot available')).toBeOnTheScreen();
  expect(screen.getByText('$12 per person.No slot available')).toBeOnTheScreen();
});

test('a year of months with more than 1000 garbled and priced entries draws and takes a press', async () => {
  const available: Record<string, unknown> = {};
  // Runs from day -30 to day 1199, which makes 1230 entries: 410 are the bare string, 410 have a
  // numeric mbApps and 410 an empty one. Tomorrow (n = 1) falls in the last group, with the price
  // 'n/a'.
  for (let n = -30; n < 1200; n += 1) available[inDays(n)] = n % 3 === 0 ? 'garbled' : { mbApps: n % 2 === 0 ? `${n}` : '', price: 'n/a' };
  const { store } = await open({ price_based: 'per_day', availability: { checkAvailable: true, months_available: '12', available } });
  await fireEvent.press(cell(inDays(1)));
  expect(store.getState().booking.dateOne).toMatchObject({ dateString: inDays(1) });
  // A price that can't be read as a number leaves the property out, and the day can still be
  // chosen.
  expect(store.getState().booking.dateOne).not.toHaveProperty('price');
});
