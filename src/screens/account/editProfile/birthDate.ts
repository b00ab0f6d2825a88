const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A stored date of birth as a calendar day; undefined for anything that is not a real "YYYY-MM-DD" day. */
export function readBirthDate(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? YMD.exec(text.trim()) : null;
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2024-02-30 rolls over into March: not a day of the calendar.
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The day the picker starts at: the stored birth date, else the same day 18 years before today. */
export function pickerStartDate(text: unknown, today: Date): Date {
  const stored = readBirthDate(text);
  if (stored) return stored;
  // 29 February of a year that has none becomes 1 March.
  return new Date(today.getFullYear() - 18, today.getMonth(), today.getDate());
}

const two = (n: number) => `${n}`.padStart(2, '0');

/** A day written as the site stores it, "YYYY-MM-DD", in the phone's own calendar. */
export function toYmd(date: Date): string {
  return `${`${date.getFullYear()}`.padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** What the date field shows: a real day as stored, anything else as empty. */
export function shownBirthDate(text: unknown): string {
  const date = readBirthDate(text);
  return date ? toYmd(date) : '';
}
