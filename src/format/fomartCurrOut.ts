import { readNumber, formatInt, printableNumber, toFixedHalfAway } from './numbers';

function groupThousands(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

function withSeparators(fixed: string, decSep: string, thsSep: string): string {
  const negative = fixed.startsWith('-');
  const [whole, fraction] = (negative ? fixed.slice(1) : fixed).split('.');
  const grouped = groupThousands(whole, thsSep);
  return (negative ? '-' : '') + (fraction === undefined ? grouped : grouped + decSep + fraction);
}

function placeSymbol(amount: string, symbol: string, position: unknown): string {
  switch (position) {
    case 'left':
      return symbol + amount;
    case 'left_space':
      return `${symbol} ${amount}`;
    case 'right_space':
      return `${amount} ${symbol}`;
    default:
      return amount + symbol;
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The shortest decimal text of a printable number, without the exponent the engine writes below 1e-6. */
function plainDecimal(value: number): string {
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  const fixed = value.toFixed(20).replace(/\.?0+$/, '');
  return fixed === '-0' ? '0' : fixed;
}

/** The attributes a price is written with, as the currency request gave them (any may be missing). */
export interface PriceAttributes {
  rate?: unknown;
  decimal?: unknown;
  dec_sep?: unknown;
  ths_sep?: unknown;
  symbol?: unknown;
  sb_pos?: unknown;
}

/** The rate a price is converted by, or undefined when the attributes give none that reads. */
function rateOf(attrs: PriceAttributes | undefined): number | undefined {
  return attrs?.rate === undefined || attrs.rate === null ? undefined : readNumber(attrs.rate);
}

/** An amount already converted, written with the attributes' decimals, separators and symbol. */
function writeConverted(converted: number, attrs: PriceAttributes): string {
  const decimals = formatInt(attrs.decimal);
  const thsSep = text(attrs.ths_sep);
  const written =
    decimals > 0
      ? withSeparators(toFixedHalfAway(converted, decimals), text(attrs.dec_sep) || '.', thsSep)
      : withSeparators(String(Math.round(converted) + 0), '', thsSep);
  return placeSymbol(written, text(attrs.symbol), attrs.sb_pos);
}

/**
 * A price in the site's base currency written in the currency the attributes describe. Components
 * reach it through `usePriceText` (src/state), which hands it the attributes the store holds (the
 * base currency's, with rate 1, while none for the chosen currency are held).
 */
export function fomartCurrOut(price: unknown, attrs: PriceAttributes | undefined): string {
  const amount = printableNumber(readNumber(price) ?? 0);
  // Without a readable rate the amount cannot be converted: it shows as the bare number, under no
  // currency's symbol (a symbol would say it is in that currency).
  const rate = rateOf(attrs);
  if (attrs === undefined || rate === undefined) return plainDecimal(amount);
  return writeConverted(printableNumber(amount * rate), attrs);
}

/**
 * Whether a price is there to be shown: a number, as the schemas read prices. A price that read as
 * no value (absent, "9,700", "from 20") shows no price line rather than a wrong amount (0).
 */
export function isShownPrice(price: unknown): price is number {
  return typeof price === 'number' && Number.isFinite(price);
}

/** Amounts written as parts of a whole: each part's text, and the whole's. */
export interface WrittenParts {
  parts: string[];
  whole: string;
}

/**
 * Amounts that make up a whole (subtotal, tax and fees of a total; a booking's lines of its
 * subtotal), written so that the parts shown add up to the whole shown: each part is rounded as
 * `fomartCurrOut` rounds it, and the rounding difference goes to the last part. The whole stays
 * what it is. A difference larger than rounding can make (parts that do not make the whole) is
 * not hidden in the last part: the parts are then written as they are.
 */
export function fomartCurrParts(parts: readonly number[], whole: number, attrs: PriceAttributes | undefined): WrittenParts {
  const plain = { parts: parts.map((part) => fomartCurrOut(part, attrs)), whole: fomartCurrOut(whole, attrs) };
  const rate = rateOf(attrs);
  if (attrs === undefined || rate === undefined || parts.length === 0 || ![whole, ...parts].every(Number.isFinite)) return plain;
  const decimals = Math.max(formatInt(attrs.decimal), 0);
  // Whole units of the currency's last decimal, rounded as the written amount is.
  const unitsOf = (amount: number) => {
    const converted = printableNumber(amount * rate);
    return decimals > 0 ? Math.round(Number(toFixedHalfAway(converted, decimals)) * 10 ** decimals) : Math.round(converted);
  };
  const units = parts.map(unitsOf);
  const difference = unitsOf(whole) - units.reduce((sum, part) => sum + part, 0);
  if (difference === 0 || Math.abs(difference) > parts.length) return plain;
  units[units.length - 1] += difference;
  return { parts: units.map((unit) => writeConverted(unit / 10 ** decimals, attrs)), whole: plain.whole };
}
