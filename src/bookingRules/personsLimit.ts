import type { ListingRecord } from '#/state/records/listing';
import type { SelectedDay } from '#/state/records/booking';

/** Persons one per-person booking may hold: the chosen day's `guests` when present, else the listing's. */
export function personsLimit(listing: ListingRecord, dateOne: SelectedDay): number {
  return Math.trunc(dateOne.metas?.guests ?? listing.guests ?? 0);
}
