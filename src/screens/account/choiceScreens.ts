// The Language and Currency screens load as one bundle: they draw the same list of choices, which
// would otherwise be split out into the bundle every page loads first.
export { CurrencyScreen } from './CurrencyScreen';
export { LanguageScreen } from './LanguageScreen';
