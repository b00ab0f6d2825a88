/*
 * Runs the phone version of `addToCalendar` against a made-up calendar module and checks the
 * outcomes: the event written with a toast, or a popup and no toast. The permission answer is set
 * by each test before the call, while the calendars and their one `createEvent` are shared.
 */
import { Alert, Platform } from 'react-native';
import * as messages from '#/widgets/appMessages';
import { addToCalendar } from './addToCalendar';
import { listingOf } from '#/testing/records';
import { calendarEvent } from './calendarEvent';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names begin with `mock`, so these names must keep that start.
 */
const mockCreateEvent = jest.fn(async () => ({ id: 'e1' }));
const mockCalendar = (extra: object) => ({ createEvent: mockCreateEvent, allowsModifications: true, ...extra });
/**
 * On Android the first calendar cannot be written to and the primary one comes last, so taking
 * simply the first, or the first writable, would pick the wrong one.
 */
const mockCalendars = { ios: mockCalendar({ id: 'default' }), android: [mockCalendar({ id: 'read-only', allowsModifications: false }), mockCalendar({ id: 'work' }), mockCalendar({ id: 'main', isPrimary: true })] };

jest.mock('expo-calendar', () => ({
  requestCalendarPermissions: jest.fn(),
  getDefaultCalendarSync: jest.fn(() => mockCalendars.ios),
  getCalendars: jest.fn(async () => mockCalendars.android),
}));

const Calendar = jest.requireMock<{ requestCalendarPermissions: jest.Mock; getCalendars: jest.Mock }>('expo-calendar');

/**
 * `calendarEvent` gives undefined for a listing without usable dates; this one has both a start
 * and an end, which the `!` relies on.
 */
const evening = calendarEvent(
  listingOf({ ID: 7, title: 'Maqom Concert', address: 'Navoi Theatre', url: 'https://site.example/listing/maqom/', event_single: true, eventdate: '2026-06-06|19:00|2026-06-06|22:30' }),
)!;

let alert: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  // The popup is replaced by nothing, while the toast is only watched and still runs.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  toast = jest.spyOn(messages, 'showToast');
  // `createEvent` outlives each test, so its recorded calls are dropped here.
  mockCreateEvent.mockClear();
});
afterEach(() => jest.restoreAllMocks());

test('with leave to write, the event goes into the default calendar and a toast says so', async () => {
  Calendar.requestCalendarPermissions.mockResolvedValue({ granted: true, status: 'granted' });
  await addToCalendar(evening);
  // Leave to write is all it asks for.
  expect(Calendar.requestCalendarPermissions).toHaveBeenCalledWith(true);
  expect(mockCreateEvent).toHaveBeenCalledWith(
    expect.objectContaining({ title: 'Maqom Concert', startDate: evening.start, endDate: evening.end, allDay: false, location: 'Navoi Theatre', url: evening.url }),
  );
  expect(toast).toHaveBeenCalledWith('The event is in your calendar');
  expect(alert).not.toHaveBeenCalled();
});

test('on Android the primary calendar the app may write to', async () => {
  const os = Platform.OS;
  // `writableCalendar` reads the system at the time of the call, so changing it here is enough;
  // the `finally` puts it back even when the call fails.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  Calendar.requestCalendarPermissions.mockResolvedValue({ granted: true, status: 'granted' });
  try {
    await addToCalendar(evening);
  } finally {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
  // The calendars share one `createEvent`, so its arguments cannot tell them apart. `contexts`
  // holds the object each call was made on, here the primary calendar.
  expect(mockCreateEvent.mock.contexts).toEqual([mockCalendars.android[2]]);
});

test.each<[string, () => void, string]>([
  ['leave refused', () => Calendar.requestCalendarPermissions.mockResolvedValue({ granted: false, status: 'denied' }), 'Urbexa may not use your calendar. Allow it in the phone settings to add the event.'],
  ['the calendar refuses the event', () => {
    Calendar.requestCalendarPermissions.mockResolvedValue({ granted: true, status: 'granted' });
    // Only the next call is refused, so the failure comes after leave was given and a calendar
    // found.
    mockCreateEvent.mockRejectedValueOnce(new Error('read only'));
  }, 'The event could not be added to your calendar'],
])('%s: a popup says so, nothing is added', async (_name, arrange, message) => {
  arrange();
  await addToCalendar(evening);
  // Just the title and the message are compared; the popup's further arguments, such as its
  // buttons, are left out.
  expect(alert.mock.calls.map((call) => call.slice(0, 2))).toEqual([['Add to calendar', message]]);
  expect(toast).not.toHaveBeenCalled();
});
