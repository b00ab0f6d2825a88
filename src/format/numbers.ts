// Numbers from the site may be numbers or numeric text with trailing words ("12 km"); a value
// that does not start with a number reads as no number.

const LEADING_NUMBER = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?)/;
const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/** The leading number of a value, or undefined when it has none. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const match = LEADING_NUMBER.exec(value);
  if (!match) return undefined;
  const number = Number(match[1]);
  return Number.isFinite(number) ? number : undefined;
}

/** The leading whole number of a value; 0 when it has none. */
export function formatInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  if (typeof value !== 'string') return 0;
  const match = LEADING_INTEGER.exec(value);
  const number = match ? Number(match[1]) : 0;
  return Number.isFinite(number) ? number + 0 : 0;
}

/** The leading number of a value; 0 when it has none. */
export function formatFloat(value: unknown): number {
  return readNumber(value) ?? 0;
}

/** The most decimals a text may carry; the engine's own limit is 100, prices never need more than a few. */
const MAX_DECIMALS = 20;

function placesOf(decimals: number): number {
  return Number.isFinite(decimals) ? Math.min(Math.max(Math.trunc(decimals), 0), MAX_DECIMALS) : 0;
}

/**
 * A number that can be written in plain decimals: from 1e21 on, and for infinities, the engine writes
 * exponents or words, so such values count as no number and print as 0.
 */
export function printableNumber(value: number): number {
  return Number.isFinite(value) && Math.abs(value) < 1e21 ? value : 0;
}

/**
 * `value` rounded to `decimals` places, an exact half away from zero. Works on the decimal
 * text rather than binary products so 1.005 rounds to 1.01 as a person would expect.
 */
function roundHalfAway(value: number, decimals: number): number {
  const places = placesOf(decimals);
  const magnitude = Math.abs(value);
  if (/e/i.test(String(magnitude))) return value;
  const shifted = Math.round(Number(`${magnitude}e${places}`));
  // Past the exponent threshold the shift cannot be written back; such a value has no fraction to round.
  if (/e/i.test(String(shifted))) return value;
  const rounded = Number(`${shifted}e-${places}`);
  return value < 0 ? -rounded : rounded;
}

/** Decimal text with exactly `decimals` places. */
export function toFixedHalfAway(value: number, decimals: number): string {
  const places = placesOf(decimals);
  const text = roundHalfAway(printableNumber(value), places).toFixed(places);
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}

/** The value written with exactly `decimals` places (1 by default), or the number 0 for no number. */
export function formatNumber(value: unknown, decimals: number = 1): string | 0 {
  const number = readNumber(value);
  if (number === undefined || printableNumber(number) !== number) return 0;
  return toFixedHalfAway(number, decimals);
}

/** Both read as numbers and lie on the globe, bounds included. */
export function valid_coords(latitude: unknown, longitude: unknown): boolean {
  const lat = readNumber(latitude);
  const lng = readNumber(longitude);
  if (lat === undefined || lng === undefined) return false;
  return lat >= -90 && lat <= 90 && lng >= -180 && lng <= 180;
}
