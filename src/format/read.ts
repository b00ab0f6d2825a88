// Defensive readers for values that came from the site as JSON of any shape.

export type JsonRecord = Record<string, unknown>;

/** A plain JSON object (not a list, not null). */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const INDEX = /^(0|[1-9]\d*)$/;

/**
 * A list as a list; an object whose keys are all indexes (how PHP writes sparse arrays) as its
 * values in index order; anything else, such as an error record where a list was expected, as empty.
 */
export function asList<T = unknown>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  return isListLike(value) ? (Object.values(value as JsonRecord) as T[]) : [];
}

/** Whether `asList` reads the value as the list it is: a list, or an object whose keys are all indexes. */
function isListLike(value: unknown): boolean {
  return Array.isArray(value) || (isRecord(value) && Object.keys(value).every((key) => INDEX.test(key)));
}

/** Text as it is, a number as its text, anything else as the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
