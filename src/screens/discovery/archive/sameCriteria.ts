import { isRecord } from '#/format/read';

type Kind = 'list' | 'record' | 'other';

function kindOf(value: unknown): Kind {
  if (Array.isArray(value)) return 'list';
  return isRecord(value) ? 'record' : 'other';
}

/** Elements of lists and fields of records: a number equals its text form ("12" and 12). */
function sameElement(a: unknown, b: unknown): boolean {
  if (kindOf(a) !== 'other' || kindOf(b) !== 'other') return sameCriteria(a, b);
  if (Object.is(a, b)) return true;
  if (typeof a === 'number' && typeof b === 'string') return `${a}` === b;
  if (typeof a === 'string' && typeof b === 'number') return a === `${b}`;
  return false;
}

/**
 * Whether two sets of search criteria ask for the same search. Lists compare element by element
 * in order, records field by field with the same number of fields; values of different kinds
 * differ; two plain values are the same only when identical (Object.is, so NaN matches itself
 * and a stray NaN cannot make the Archive search again on every drawing).
 */
export function sameCriteria(a: unknown, b: unknown): boolean {
  const kind = kindOf(a);
  if (kind !== kindOf(b)) return false;
  if (kind === 'list') {
    const [x, y] = [a as unknown[], b as unknown[]];
    return x.length === y.length && x.every((element, i) => sameElement(element, y[i]));
  }
  if (kind === 'record') {
    const [x, y] = [a as Record<string, unknown>, b as Record<string, unknown>];
    const keys = Object.keys(x);
    return (
      keys.length === Object.keys(y).length &&
      keys.every((key) => Object.prototype.hasOwnProperty.call(y, key) && sameElement(x[key], y[key]))
    );
  }
  return Object.is(a, b);
}
