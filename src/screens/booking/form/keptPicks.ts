import { asText, isRecord } from '#/format/read';
import { forgetForSession, keepForSession, keptForSession } from '#/platform/sessionKeep';
import { bookingData, type BookingData } from '#/state/records/booking';
import type { Id } from '#/state/records/ids';
import { id, list, num, openRecord, readAnswer, record, text, type Read } from '#/state/records/lenient';

// The picks of the booking in progress, kept for the visit: a reload of the Booking or the Checkout
// screen finds them again. One booking at a time; the picks count only for the listing and the days
// they were made for.

const KEY = 'booking:picks';
// The picks whose checkout went out and has had no answer yet: a reload must not offer to send them again.
const SENT_KEY = 'booking:sent';
// The booking the site took for the last picks: a reload of their Checkout names it rather than the picks lost.
const TAKEN_KEY = 'booking:taken';

/** What the picks were made for. */
export interface PicksPlace {
  id?: Id;
  checkin?: string;
  checkout?: string;
}

const placeKey = ({ id, checkin, checkout }: PicksPlace) => `${asText(id)}|${checkin ?? ''}|${checkout ?? ''}`;

export function keepPicks(place: PicksPlace, picks: object): void {
  keepForSession(KEY, JSON.stringify({ place: placeKey(place), picks }));
  // Picks changed after a checkout went out make another booking.
  forgetForSession(SENT_KEY);
  forgetForSession(TAKEN_KEY);
}

/** The checkout of these picks is on its way: whether the booking is made is only known from its answer. */
export function markPicksSent(place: PicksPlace): void {
  keepForSession(SENT_KEY, placeKey(place));
}

/** The site answered that checkout without taking it (or it never left): the picks can be sent again. */
export function unmarkPicksSent(): void {
  forgetForSession(SENT_KEY);
}

/** Whether a checkout of this listing and these days went out and no answer came back to this visit. */
export function picksSent(place: PicksPlace): boolean {
  return keptForSession(SENT_KEY) === placeKey(place);
}

// The rooms as the rooms picker holds them; the other picks are the lines and counts of a priced booking.
const bookedRoom = openRecord({ ID: id(), id: id(), title: text(), qtt: num(), price: num(), dPrices: list(record({ iso: text(), price: num() })) });

/** Picks read back from the visit's storage, each member of its kind. */
export interface KeptPicks {
  rooms: Read<typeof bookedRoom>[];
  lines: BookingData;
}

/** The picks kept for this listing and these days, read with the records' schemas; none when none were kept for them. */
export function keptPicks(place: PicksPlace): KeptPicks | undefined {
  let kept: unknown;
  try {
    kept = JSON.parse(keptForSession(KEY) ?? 'null');
  } catch {
    return undefined;
  }
  if (!isRecord(kept) || kept.place !== placeKey(place) || !isRecord(kept.picks)) return undefined;
  return { rooms: readAnswer(list(bookedRoom), kept.picks.rooms).value ?? [], lines: readAnswer(bookingData, kept.picks).value ?? {} };
}

/** Once the booking is made, nothing of it is offered again. */
function forgetPicks(): void {
  forgetForSession(KEY);
  forgetForSession(SENT_KEY);
  forgetForSession(TAKEN_KEY);
}

/** The booking the site took, with its payment page ('' when it needs none). */
export interface TakenBooking {
  bookingId: number;
  url: string;
}

/** The picks became this booking: they are forgotten, and the booking is what their Checkout names after a reload. */
export function picksTaken(place: PicksPlace, taken: TakenBooking): void {
  forgetPicks();
  keepForSession(TAKEN_KEY, JSON.stringify({ place: placeKey(place), bookingId: taken.bookingId, url: taken.url }));
}

/** The booking taken in this visit for this listing and these days, if any. */
export function takenFor(place: PicksPlace): TakenBooking | undefined {
  let kept: unknown;
  try {
    kept = JSON.parse(keptForSession(TAKEN_KEY) ?? 'null');
  } catch {
    return undefined;
  }
  if (!isRecord(kept) || kept.place !== placeKey(place)) return undefined;
  const read = readAnswer(record({ bookingId: num(), url: text() }), kept).value;
  return read?.bookingId !== undefined ? { bookingId: Math.trunc(read.bookingId), url: read.url ?? '' } : undefined;
}
