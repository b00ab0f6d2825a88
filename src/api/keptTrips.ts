import AsyncStorage from '@react-native-async-storage/async-storage';
import { bookingRecord, type BookingRecord } from '#/state/records/booking';
import { list, num, readAnswer, record } from '#/state/records/lenient';
import { logFailure } from '#/platform/log';
import { keyPart } from './keptPayments';

// The user's bookings as last loaded, kept on the device so that they stay readable without a
// connection: the list (every page loaded) and each booking's details, each with when it was loaded.
// They are the user's alone, and removed at sign-out.

/** A kept copy and when it was loaded (ms since 1970). */
export interface Kept<T> {
  at: number;
  data: T;
}

export interface KeptList {
  items: BookingRecord[];
  pages: number;
}

const listKey = (user: string) => `trips.${user}`;
const tripPrefix = (user: string) => `trip.${user}.`;

// Read back with the record's own schema: what the device holds is read as carefully as an answer.
const keptList = record({ at: num(), data: record({ items: list(bookingRecord), pages: num() }) });
const keptTrip = record({ at: num(), data: bookingRecord });

async function write(what: string, key: string, value: object): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
    return true;
  } catch {
    logFailure(what, 'storage');
    return false;
  }
}

async function read(what: string, key: string): Promise<unknown> {
  try {
    const text = await AsyncStorage.getItem(key);
    return text === null ? undefined : JSON.parse(text);
  } catch {
    logFailure(what, 'storage');
    return undefined;
  }
}

export function storeTripList(userId: unknown, items: readonly BookingRecord[], pages: number, now = Date.now()): Promise<boolean> {
  const user = keyPart(userId);
  if (user === undefined) return Promise.resolve(false);
  return write('storeTripList', listKey(user), { at: now, data: { items, pages } });
}

export async function loadTripList(userId: unknown): Promise<Kept<KeptList> | undefined> {
  const user = keyPart(userId);
  if (user === undefined) return undefined;
  const kept = readAnswer(keptList, await read('loadTripList', listKey(user))).value;
  if (kept?.at === undefined || kept.data?.items === undefined) return undefined;
  return { at: kept.at, data: { items: kept.data.items, pages: kept.data.pages ?? 0 } };
}

export function storeTrip(userId: unknown, booking: BookingRecord, now = Date.now()): Promise<boolean> {
  const user = keyPart(userId);
  const id = keyPart(booking.ID);
  if (user === undefined || id === undefined) return Promise.resolve(false);
  return write('storeTrip', `${tripPrefix(user)}${id}`, { at: now, data: booking });
}

export async function loadTrip(userId: unknown, bookingId: unknown): Promise<Kept<BookingRecord> | undefined> {
  const user = keyPart(userId);
  const id = keyPart(bookingId);
  if (user === undefined || id === undefined) return undefined;
  const kept = readAnswer(keptTrip, await read('loadTrip', `${tripPrefix(user)}${id}`)).value;
  if (kept?.at === undefined || kept.data === undefined) return undefined;
  return { at: kept.at, data: kept.data };
}

/** Gives the kept details of a booking a new status (a cancellation), when they are kept. */
export async function storeTripStatus(userId: unknown, bookingId: unknown, status: string): Promise<void> {
  const kept = await loadTrip(userId, bookingId);
  if (kept) await storeTrip(userId, { ...kept.data, status }, kept.at);
}

/** Removes the user's kept list and every booking's details. */
export async function forgetTrips(userId: unknown): Promise<boolean> {
  const user = keyPart(userId);
  if (user === undefined) return true;
  try {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key === listKey(user) || key.startsWith(tripPrefix(user)));
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    return true;
  } catch {
    logFailure('forgetTrips', 'storage');
    return false;
  }
}
