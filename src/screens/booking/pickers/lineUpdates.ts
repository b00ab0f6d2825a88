import type { Id } from '#/state/records/ids';

// How a picker's lines follow its steppers: a touched item keeps its line, also at quantity 0.

interface Line {
  _id?: Id;
  quantity?: number;
  adults?: number;
}

// Ids as text, so 7 and "7" name the same item.
const sameId = (a: Id | undefined, b: Id | undefined) => `${a ?? ''}` === `${b ?? ''}`;

/** The lines with the item's quantity set to `value`, or a new line appended for it. */
export function setLineQuantity<L extends Line>(lines: readonly L[], id: Id | undefined, value: number, newLine: () => L): L[] {
  const index = lines.findIndex((line) => sameId(line._id, id));
  if (index < 0) return [...lines, newLine()];
  return lines.map((line, n) => {
    if (n !== index) return line;
    return 'adults' in line ? { ...line, quantity: value, adults: value } : { ...line, quantity: value };
  });
}

/** The quantity a stepper shows for an item: its line's, or 0 before it is touched. */
export function lineQuantity(lines: readonly Line[], id: Id | undefined): number {
  return Math.trunc(lines.find((line) => sameId(line._id, id))?.quantity ?? 0);
}

export interface Persons {
  adults: number;
  children: number;
  infants: number;
}

/** A persons change, taken only while the sum of the three stays within the limit. */
export function changePersons(persons: Persons, row: keyof Persons, value: number, limit: number): Persons | undefined {
  const next = { ...persons, [row]: value };
  return next.adults + next.children + next.infants <= limit ? next : undefined;
}
