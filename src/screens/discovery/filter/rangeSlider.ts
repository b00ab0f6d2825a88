import { readNumber } from '#/format/numbers';

/** Minimum then maximum. */
export type Range = [number, number];

/** A value on the slider's steps of 1 counted from `min`, kept within the bounds. */
function onStep(value: number, min: number, low: number, high: number): number {
  const stepped = min + Math.round(value - min);
  return Math.min(high, Math.max(low, stepped));
}

/** Given values as the slider can show them; a missing end takes the slider's own end. */
export function readRange(values: unknown, min: number, max: number): Range {
  const list = Array.isArray(values) ? values : [];
  const low = onStep(readNumber(list[0]) ?? min, min, min, max);
  const high = onStep(readNumber(list[1]) ?? max, min, min, max);
  return low <= high ? [low, high] : [high, low];
}

export function sameRange(a: Range, b: Range): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

/** The range after one thumb is moved towards `value`; it stops at the other thumb. */
export function moveThumb(range: Range, thumb: 0 | 1, value: number, min: number, max: number): Range {
  if (!Number.isFinite(value)) return range;
  return thumb === 0 ? [onStep(value, min, min, range[1]), range[1]] : [range[0], onStep(value, min, range[0], max)];
}

/** The value under a thumb dragged `dx` points from where it held `start`. */
export function dragValue(start: number, dx: number, length: number, min: number, max: number): number {
  return length > 0 ? start + (dx / length) * (max - min) : start;
}

/** Distance of a value from the start of the track. */
export function trackOffset(value: number, length: number, min: number, max: number): number {
  return max > min ? ((value - min) / (max - min)) * length : 0;
}
