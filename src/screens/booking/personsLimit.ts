import { formatInt, isRecord } from '../../format';
import type { ListingRecord, SelectedDay } from '../../state/records';

/** Persons one per-person booking may hold: the chosen day's `guests` when present, else the listing's. */
export function personsLimit(listing: ListingRecord, dateOne: SelectedDay): number {
  const metas = isRecord(dateOne.metas) ? dateOne.metas : {};
  return formatInt(metas.guests !== undefined ? metas.guests : listing.guests);
}
