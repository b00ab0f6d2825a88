/*
 * Renders the checkout step with route parameters alone and checks where the visitor ends up. A
 * fake site answers the listing request, and a fake navigation records what the step dispatches.
 * What was stored for the same listing and dates decides the outcome: kept picks are priced in
 * place, picks already booked are announced, and missing ones lead back to the form. Whatever a
 * case stores has to be in place before the screen is rendered.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { localToday } from '#/api/listingPath';
import { store } from '#/state/store';
import { fakeSite, settle } from '#/testing/fakeSite';
import { fakeNavigation, renderScreen, screenProps } from '#/testing/renderScreen';
import { MessageHost } from '#/widgets/MessageHost';
import { CheckoutStep } from './bookingSteps';
import { Alert } from 'react-native';
import { keepPicks, picksTaken } from './form/keptPicks';

// Checkout opened by its address after a reload: the store holds nothing of the booking yet.

const site = fakeSite;
/**
 * Computed at run time, because a fixed date would in time fall into the past and take the path of
 * a day that can no longer be booked.
 */
const today = dayjs().format('YYYY-MM-DD');
const listing = {
  ID: 5,
  title: 'Boat trip',
  price_based: 'listing',
  quantities: 4,
  price: 30,
  availability: { checkAvailable: false, months_available: 2 },
  payments: { cod: { title: 'Cash on arrival', checkout_text: '' } },
};

async function openCheckout(params: object) {
  // The answer is registered before rendering, so it is ready when the step asks for the listing.
  site.on(`GET /5/${localToday()}`, { body: listing });
  const navigation = Object.assign(fakeNavigation(), { getState: () => ({ routes: [{ name: 'Home' }, { name: 'Checkout' }] }) });
  await renderScreen(
    <>
      <CheckoutStep {...screenProps('Checkout', params as never, navigation)} />
      <MessageHost />
    </>,
    { user: { ID: 9, display_name: 'Ann' } },
  );
  // Lets the pending request and the state updates it causes finish, so callers can assert
  // straight after awaiting this helper.
  await act(settle);
  return navigation;
}

describe('Checkout opened by its address', () => {
  test('prices the booking again from the picks kept for this listing and day', async () => {
    keepPicks({ id: '5', checkin: today, checkout: '' }, { bk_qtts: 2 });
    const navigation = await openCheckout({ id: '5', checkin: today });
    // Two units at the listing's price of 30 make the total of 60. The id went in as the text '5'
    // and is held as the number 5.
    expect(store.getState().booking.datas).toMatchObject({ listing_id: 5, checkin: today, bk_qtts: 2, total: 60 });
    expect(screen.getByRole('radio', { name: 'Cash on arrival' })).toBeTruthy();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  test.each<[string, { checkin: string } | undefined, object, string, string]>([
    ['no picks were kept', undefined, { id: 5, checkin: today, checkout: undefined }, 'Booking', 'Your choices were not kept: choose them again.'],
    ['the picks are of another day', { checkin: dayjs().add(1, 'day').format('YYYY-MM-DD') }, { id: 5, checkin: today, checkout: undefined }, 'Booking', 'Your choices were not kept: choose them again.'],
  ])('goes to the Booking screen with a note when %s', async (_case, other, params, name, note) => {
    // Only the day differs from the address: `other` supplies tomorrow, while the listing and the
    // empty checkout stay the same. The first case stores nothing at all.
    if (other) keepPicks({ id: '5', checkout: '', ...other }, { bk_qtts: 2 });
    const navigation = await openCheckout({ id: '5', checkin: today });
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace(name, params));
    expect(screen.getByText(note)).toBeTruthy();
  });

  test.each([
    ['received', { bookingId: 76, url: '' }, 'Booking #76 is received'],
    ['waiting for its payment', { bookingId: 77, url: 'http://127.0.0.1:8787/pay/77?t=secret' }, 'Booking #77 waits for its payment'],
  ])('picks booked in this visit (%s): the booking is named with the way to it, over a fresh form', async (_case, taken, title) => {
    // Replaced by a mock, so the title and buttons can be read from its calls.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    picksTaken({ id: '5', checkin: today, checkout: '' }, taken);
    const navigation = await openCheckout({ id: '5', checkin: today });
    expect(Alert.alert).toHaveBeenCalledWith(title, expect.anything(), [expect.objectContaining({ text: 'View booking' }), expect.objectContaining({ text: 'Close' })], expect.anything());
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('Booking', { id: 5, checkin: today, checkout: undefined }));
    // Booked picks must not be mistaken for lost ones, though both cases replace the screen with
    // the same Booking route.
    expect(screen.queryByText('Your choices were not kept: choose them again.')).toBeNull();
  });

  test('a day that can no longer be booked leads to the dates, with a note', async () => {
    // Three days back is before today whatever the date of the run. No picks are stored here, yet
    // the outcome is the dates screen and not the Booking form.
    const navigation = await openCheckout({ id: '5', checkin: dayjs().subtract(3, 'day').format('YYYY-MM-DD') });
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('Availability', { id: 5 }));
    expect(screen.getByText('Those dates can no longer be booked: choose them again.')).toBeTruthy();
    expect(screen.queryByRole('radio', { name: 'Cash on arrival' })).toBeNull();
  });

  test('a listing the site does not give says so, with Try again', async () => {
    // Set up by hand, since `openCheckout` would register a successful answer for this same path.
    site.on(`GET /5/${localToday()}`, { status: 404, body: { code: 'rest_not_found' } });
    const navigation = fakeNavigation();
    await renderScreen(<CheckoutStep {...screenProps('Checkout', { id: 5, checkin: today }, navigation)} />);
    await act(settle);
    expect(screen.getByText('This listing could not be loaded.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });
});
