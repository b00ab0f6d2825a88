import type { ListingRecord, SelectedDay } from '../../state/records';

/** Persons one per-person booking may hold: the chosen day's `guests` when present, else the listing's. */
export function personsLimit(listing: ListingRecord, dateOne: SelectedDay): number {
  return Math.trunc(dateOne.metas?.guests ?? listing.guests ?? 0);
}
