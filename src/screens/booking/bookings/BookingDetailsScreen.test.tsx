import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { fakeSite, type Reply } from '../../../testing/fakeSite';
import { fakeNavigation, renderScreen, screenProps } from '../../../testing/renderScreen';
import { BookingDetailsScreen, CANCEL_ALERT_DELAY_MS } from './BookingDetailsScreen';

const site = fakeSite;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** `null` opens the route without parameters. */
async function open(reply: Reply, id: number | null = 31) {
  site.on(`GET /booking/${id ?? ''}`, reply);
  const navigation = fakeNavigation();
  await renderScreen(<BookingDetailsScreen {...screenProps('SBooking', id === null ? undefined : { id, backRoute: 'Bookings' }, navigation)} />, {
    user: { ID: 9 },
  });
  await advance(0);
  return navigation;
}

const tour: Record<string, unknown> = {
  ID: 31,
  ltitle: 'Old City Walk',
  author_name: 'Aziz',
  price_based: 'per_person',
  checkin: '2026-05-02',
  checkout: '',
  price: 20,
  children_price: 10,
  adults: 2,
  children: 0,
  infants: '0',
  subtotal: 0,
  taxes: '',
  fees: 4,
  total: 44,
  pmmethod: 'Cash on arrival',
  notes: 'Vegetarian',
};

const cancelButton = () => screen.getByRole('button', { name: 'Cancel booking' });

test('a per-person booking: Adults only, no check-out, no Subtotal or Tax for 0 and "", the Fee and the Total', async () => {
  await open({ body: tour });
  expect(screen.getByText('Old City Walk')).toBeTruthy();
  expect(screen.getByText('May 02, 2026')).toBeTruthy();
  expect(screen.queryByTestId('sbooking-checkout')).toBeNull();
  const persons = within(screen.getByTestId('sbooking-persons'));
  expect(persons.getByText('Adults')).toBeTruthy();
  expect(persons.queryByText('Children')).toBeNull();
  expect(persons.queryByText('Infants')).toBeNull();
  expect(screen.queryByTestId('sbooking-subtotal')).toBeNull();
  expect(screen.queryByText('Tax')).toBeNull();
  expect(screen.getByText('Fee')).toBeTruthy();
  expect(screen.getByTestId('sbooking-total')).toBeTruthy();
  expect(screen.getByText('Cash on arrival')).toBeTruthy();
  expect(screen.getByText('Vegetarian')).toBeTruthy();
});

test('rooms, tickets and services sent as indexed entries, with garbage among them, are drawn', async () => {
  await open({
    body: {
      ID: 32,
      price_based: 'per_night',
      checkin: '2026-05-02',
      checkout: '2026-05-04',
      rooms_old: { 0: { title: 'Garden Double', quantity: 2, rdates: { '2026-05-02': 80, '2026-05-03': 90 } }, 1: 'junk' },
      tickets: [{ title: 'Hall', price: 15, quantity: 3 }, null],
      book_services: { 0: { title: 'Breakfast', price: 10, quantity: 2 } },
      bk_menus: 'none',
      person_slots: { junk: true },
      total: '200',
    },
  });
  const rooms = within(screen.getByTestId('sbooking-rooms'));
  expect(rooms.getByText('Garden Double')).toBeTruthy();
  expect(rooms.getByText('x2')).toBeTruthy();
  expect(rooms.getByText('May 03, 2026')).toBeTruthy();
  expect(within(screen.getByTestId('sbooking-tickets')).getByText('Hall')).toBeTruthy();
  expect(within(screen.getByTestId('sbooking-addservices')).getByText('Breakfast')).toBeTruthy();
  expect(screen.queryByTestId('sbooking-menus')).toBeNull();
  expect(screen.getByTestId('sbooking-checkout')).toBeTruthy();
});

test.each<[string, Reply, number | null]>([
  ['not found', { status: 404, body: { code: 'not_found' } }, 31],
  ['a list', { body: [] }, 31],
  ['without an id', { status: 404, body: { code: 'rest_no_route' } }, null],
])('a failed load (%s) leaves the screen empty', async (_name, reply, id) => {
  await open(reply, id);
  expect(screen.queryByRole('button', { name: 'Cancel booking' })).toBeNull();
  expect(site.requests[0]!.path).toBe(`/booking/${id ?? ''}`);
});

test.each<[string, string | undefined, boolean]>([
  ['no status', undefined, true],
  ['pending', 'pending', true],
  ['completed', 'completed', false],
  ['canceled', 'canceled', false],
])('a booking with %s: cancel enabled is %s', async (_name, status, enabled) => {
  await open({ body: { ...tour, status } });
  expect(cancelButton().props.accessibilityState).toMatchObject({ disabled: !enabled });
});

test.each<[string, Reply, string]>([
  ['accepted', { body: { success: true } }, 'Booking canceled'],
  ['refused', { body: { success: false, error: 'Too late to cancel' } }, 'Too late to cancel'],
  ['without an answer', 'network-error', 'Internal error'],
])('a cancellation %s: one alert 1000 ms later, whose Ok goes back', async (_name, reply, title) => {
  site.on('POST /booking/cancel', reply);
  const navigation = await open({ body: { ...tour, status: 'pending' } });
  await fireEvent.press(cancelButton());
  await fireEvent.press(cancelButton());
  await advance(CANCEL_ALERT_DELAY_MS - 1);
  expect(site.requests.filter((request) => request.path === '/booking/cancel').map((request) => request.body)).toEqual([{ id: 31, user_id: 9 }]);
  expect(Alert.alert).not.toHaveBeenCalled();
  await advance(1);
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  const [shownTitle, message, buttons, options] = jest.mocked(Alert.alert).mock.calls[0]!;
  expect([shownTitle, message, options]).toEqual([title, '', { cancelable: false }]);
  expect(buttons).toHaveLength(1);
  expect(buttons![0]!.text).toBe('Ok');
  buttons![0]!.onPress!();
  expect(navigation.goBack).toHaveBeenCalled();
  await advance(5 * CANCEL_ALERT_DELAY_MS);
  expect(Alert.alert).toHaveBeenCalledTimes(1);
});
