import type { PriceAttributes } from './fomartCurrOut';
import { printableNumber, readNumber } from './numbers';

/** How one language writes a short amount: the decimal separator and the amount with each unit. */
export interface ShortUnits {
  decimal: string;
  thousand: (n: string) => string;
  million: (n: string) => string;
  billion: (n: string) => string;
  trillion: (n: string) => string;
}

const UNITS = [
  [1e12, 'trillion'],
  [1e9, 'billion'],
  [1e6, 'million'],
  [1e3, 'thousand'],
] as const;

/** `value` with at most three significant digits, trailing zeros dropped ("1.01", "10.1", "101", "1"). */
function significant(value: number, decimal: string): string {
  const places = value >= 100 ? 0 : value >= 10 ? 1 : 2;
  const written = value.toFixed(places);
  const fixed = places > 0 ? written.replace(/\.?0+$/, '') : written;
  return fixed.replace('.', decimal);
}

/**
 * A price in the currency the attributes describe, shortened so that it always fits a small cell:
 * at most three significant digits and the language's unit ("1,01 млн", "1.01M", "950"), no symbol
 * (the full price is said wherever the cell is named). Without a readable rate the base amount is
 * shortened, as `fomartCurrOut` writes it unconverted.
 */
export function shortPrice(price: unknown, attrs: PriceAttributes | undefined, units: ShortUnits): string {
  const amount = printableNumber(readNumber(price) ?? 0);
  const rate = attrs?.rate === undefined || attrs.rate === null ? undefined : readNumber(attrs.rate);
  const converted = printableNumber(amount * (rate ?? 1));
  const sign = converted < 0 ? '-' : '';
  const size = Math.abs(converted);
  // Rounded first, so 999 950 reads as "1M" rather than "1000K".
  const rounded = Number(size.toPrecision(3));
  const unit = UNITS.find(([value]) => rounded >= value);
  if (unit) return sign + units[unit[1]](significant(size / unit[0], units.decimal));
  return sign + significant(size, units.decimal);
}
