export { translate, lookUpText, bookingText, setI18nConfig, currentLanguage, onLanguageChange } from './translate';
export type { TranslateOptions, TextGroup, TextKey, TopText, CurrentLanguage } from './translate';
export { useLanguage } from './useLanguage';
export { dateFormat, dateLocale, dateTimeFormat, weekdayDateFormat } from './dates';
export { en } from './en';
export type { BookingTypeGroup, Catalogue, CatalogueGroup } from './en';
export { ru } from './ru';
export { layoutNeedsRestart } from './direction';
export { timeAgo } from './timeAgo';
