import { asText, isRecord } from '#/format/read';
import { logFailure } from '#/platform/log';
import { keptPayment, type KeptPayment } from '#/state/records/booking';
import { readAnswer } from '#/state/records/lenient';
import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore';

// What a checkout gave that the booking's record will not carry (the payment page, the method's
// instructions and the amount), kept per user and booking in the protected storage beside the user's
// entry: the payment page's address is no more secret than the token kept there. Each booking has an
// entry of its own (the phones' secure stores keep small values), listed in the user's index so that
// sign-out finds them all. An entry lasts 30 days.

const KEPT_PAYMENT_DAYS = 30;
const MAX_AGE_MS = KEPT_PAYMENT_DAYS * 86_400_000;

/** A user or booking id as a part of a storage key: digits only, as the phones' secure stores allow. */
export function keyPart(id: unknown): string | undefined {
  const text = asText(id);
  return /^[1-9]\d{0,15}$/.test(text) ? text : undefined;
}

const indexKey = (user: string) => `kept-payments.${user}`;
const entryKey = (user: string, booking: string) => `kept-payment.${user}.${booking}`;

interface StoredEntry extends KeptPayment {
  /** When it was kept, in ms since 1970. */
  at: number;
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A kept payment read with its record's schema, as the device may hold anything; an empty text says no more than none. */
function readPayment(value: unknown): KeptPayment {
  const read = readAnswer(keptPayment, value).value ?? {};
  return Object.fromEntries(Object.entries(read).filter(([, member]) => member !== '' && member !== undefined));
}

async function readIndex(user: string): Promise<string[]> {
  const list = parse(await getSecureItem(indexKey(user)));
  return Array.isArray(list) ? list.filter((id): id is string => keyPart(id) !== undefined) : [];
}

async function readEntry(user: string, booking: string): Promise<StoredEntry | undefined> {
  const value = parse(await getSecureItem(entryKey(user, booking)));
  if (!isRecord(value) || typeof value.at !== 'number') return undefined;
  return { ...readPayment(value), at: value.at };
}

const expired = (entry: StoredEntry | undefined, now: number) => entry === undefined || now - entry.at > MAX_AGE_MS;

// The index is read, changed and written back: one change at a time, so none is lost to another.
let queue: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** Runs a storage change; a storage that refuses it logs and reports false. */
async function attempt(what: string, work: () => Promise<void>): Promise<boolean> {
  try {
    await oneAtATime(work);
    return true;
  } catch {
    logFailure(what, 'storage');
    return false;
  }
}

/** Keeps the payment of a booking, and forgets the user's entries that are past their 30 days. */
export function storeKeptPayment(userId: unknown, bookingId: unknown, payment: KeptPayment, now = Date.now()): Promise<boolean> {
  const user = keyPart(userId);
  const booking = keyPart(bookingId);
  if (user === undefined || booking === undefined) return Promise.resolve(false);
  return attempt('storeKeptPayment', async () => {
    const kept: string[] = [];
    for (const id of await readIndex(user)) {
      if (id === booking) continue;
      if (expired(await readEntry(user, id), now)) await deleteSecureItem(entryKey(user, id));
      else kept.push(id);
    }
    const entry: StoredEntry = { ...readPayment(payment), at: now };
    await setSecureItem(entryKey(user, booking), JSON.stringify(entry));
    await setSecureItem(indexKey(user), JSON.stringify([...kept, booking]));
  });
}

/** The payment kept for a booking, unless it is past its 30 days (it is forgotten then). */
export async function loadKeptPayment(userId: unknown, bookingId: unknown, now = Date.now()): Promise<KeptPayment | undefined> {
  const user = keyPart(userId);
  const booking = keyPart(bookingId);
  if (user === undefined || booking === undefined) return undefined;
  let entry: StoredEntry | undefined;
  try {
    entry = await readEntry(user, booking);
  } catch {
    logFailure('loadKeptPayment', 'storage');
    return undefined;
  }
  if (entry === undefined) return undefined;
  if (expired(entry, now)) {
    await forgetKeptPayment(user, booking);
    return undefined;
  }
  const { at: _at, ...payment } = entry;
  return payment;
}

/** Forgets the payment of a booking that was paid or cancelled. */
export function forgetKeptPayment(userId: unknown, bookingId: unknown): Promise<boolean> {
  const user = keyPart(userId);
  const booking = keyPart(bookingId);
  if (user === undefined || booking === undefined) return Promise.resolve(false);
  return attempt('forgetKeptPayment', async () => {
    await deleteSecureItem(entryKey(user, booking));
    const index = await readIndex(user);
    if (index.includes(booking)) await setSecureItem(indexKey(user), JSON.stringify(index.filter((id) => id !== booking)));
  });
}

/** Forgets every payment kept for the user, at sign-out. */
export function forgetKeptPayments(userId: unknown): Promise<boolean> {
  const user = keyPart(userId);
  if (user === undefined) return Promise.resolve(true);
  return attempt('forgetKeptPayments', async () => {
    for (const id of await readIndex(user)) await deleteSecureItem(entryKey(user, id));
    await deleteSecureItem(indexKey(user));
  });
}
