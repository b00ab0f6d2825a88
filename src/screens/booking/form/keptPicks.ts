import { asText, isRecord } from '#/format/read';
import { forgetForSession, keepForSession, keptForSession } from '#/platform/sessionKeep';
import type { Id } from '#/state/records/ids';

// The picks of the booking in progress, kept for the visit: a reload of the Booking or the Checkout
// screen finds them again. One booking at a time; the picks count only for the listing and the days
// they were made for.

const KEY = 'booking:picks';

/** What the picks were made for. */
export interface PicksPlace {
  id?: Id;
  checkin?: string;
  checkout?: string;
}

const placeKey = ({ id, checkin, checkout }: PicksPlace) => `${asText(id)}|${checkin ?? ''}|${checkout ?? ''}`;

export function keepPicks(place: PicksPlace, picks: object): void {
  keepForSession(KEY, JSON.stringify({ place: placeKey(place), picks }));
}

/** The picks kept for this listing and these days, as they were stored (the caller reads them by kind). */
export function keptPicks(place: PicksPlace): Record<string, unknown> | undefined {
  let kept: unknown;
  try {
    kept = JSON.parse(keptForSession(KEY) ?? 'null');
  } catch {
    return undefined;
  }
  if (!isRecord(kept) || kept.place !== placeKey(place) || !isRecord(kept.picks)) return undefined;
  return kept.picks;
}

/** Once the booking is made, nothing of it is offered again. */
export function forgetPicks(): void {
  forgetForSession(KEY);
}
