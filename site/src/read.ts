import { hasHiddenCharacters } from './auth/lookalikes';

/**
 * Readers for values that arrive from outside: numbers may come as text, lists as objects,
 * anything may be missing. None of them throws.
 */

export function readInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const m = /^\s*([+-]?\d+)/.exec(value);
  return m ? Number(m[1]) : 0;
}

export function readFloat(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const m = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/.exec(value);
  return m ? Number(m[1]) : 0;
}

/** A whole number of at least 0 and at most `max`. */
export function readCount(value: unknown, max = 10_000): number {
  return Math.min(Math.max(readInt(value), 0), max);
}

/** A positive id, or 0 when the value holds none. */
export function readId(value: unknown): number {
  const n = readInt(value);
  return n > 0 && n <= Number.MAX_SAFE_INTEGER ? n : 0;
}

export function readText(value: unknown, max = 10_000): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value.slice(0, max) : '';
}

export function readList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (value !== null && typeof value === 'object') return Object.values(value);
  return [];
}

export function readRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The `name[0]` form of each list name asked for (names the code gives, so few), made once. */
const LIST_KEYS = new Map<string, RegExp>();

/** `name[]=a&name[]=b`, `name=a` or `name[0]=a`: the values in order, as texts. */
export function readQueryList(query: Record<string, unknown>, name: string): string[] {
  let indexed = LIST_KEYS.get(name);
  if (!indexed) {
    indexed = new RegExp(`^${name}\\[\\d+\\]$`);
    LIST_KEYS.set(name, indexed);
  }
  const out: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (key !== name && key !== `${name}[]` && !indexed.test(key)) continue;
    for (const v of Array.isArray(value) ? value : [value]) if (typeof v === 'string' && v !== '') out.push(v);
  }
  return out;
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]{2,}$/;

/** A plain address: no characters that draw nothing or turn the direction, which would make a lookalike of another. */
export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL.test(value) && !hasHiddenCharacters(value);
}

/**
 * One spelling per address: compatibility forms folded (full-width letters, a full-width at sign),
 * spaces around it and dots after the domain dropped, the domain in small letters. The part before
 * the at sign keeps its case, which only the receiving server may judge.
 */
export function normalEmail(value: string): string {
  const text = value.normalize('NFKC').trim();
  const at = text.lastIndexOf('@');
  if (at < 0) return text;
  return `${text.slice(0, at)}@${text.slice(at + 1).replace(/\.+$/, '').toLowerCase()}`;
}
