export { fomartCurrOut } from './fomartCurrOut';
export { formatCurrency } from './currency';
export { formatNumber, formatInt, formatFloat, valid_coords, readNumber } from './numbers';
export { isRecord, asList, asText, isOne } from './read';
