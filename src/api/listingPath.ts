import type { Id } from '#/state/records/ids';

const twoDigits = (value: number) => `${value}`.padStart(2, '0');

/** Today in the phone's own time, which the site uses to say what can still be booked. */
export function localToday(now: Date = new Date()): string {
  return `${`${now.getFullYear()}`.padStart(4, '0')}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
}

/** The path of one listing's request: the listing, and today for what can still be booked. */
export function listingPath(id: Id | undefined, now?: Date): string {
  return `/${encodeURIComponent(id ?? '')}/${localToday(now)}`;
}
