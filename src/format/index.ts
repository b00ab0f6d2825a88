export { fomartCurrOut } from './fomartCurrOut';
export type { PriceAttributes } from './fomartCurrOut';
export { formatNumber, formatInt, formatFloat, valid_coords, readNumber } from './numbers';
export { isRecord, asList, asText, isOne } from './read';
