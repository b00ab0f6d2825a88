import type { ListingRecord, PersonSlot } from '#/state/records/listing';
import type { SelectedDay } from '#/state/records/booking';

/** Persons one per-person booking may hold: the chosen day's `guests` when present, else the listing's. */
export function personsLimit(listing: ListingRecord, dateOne: SelectedDay): number {
  return Math.trunc(dateOne.metas?.guests ?? listing.guests ?? 0);
}

/**
 * Persons one booking of a person slot may hold: at most the slot's `guests`, never more than the
 * places it has left. It is the one figure said of the slot, on the calendar and on the booking form.
 */
export function personSlotLimit(slot: PersonSlot): number {
  return Math.max(Math.min(Math.trunc(slot.guests ?? 0), Math.trunc(slot.available ?? 0)), 0);
}

/** The most one row of persons may be set to, the others staying as they are: a "+" past it is off. */
export function personsRowMax(persons: { adults: number; children: number; infants: number }, row: 'adults' | 'children' | 'infants', limit: number): number {
  const others = persons.adults + persons.children + persons.infants - persons[row];
  return Math.max(limit - others, persons[row], 0);
}
