export { translate, lookUpText, bookingText, setI18nConfig, currentLanguage, onLanguageChange } from './translate';
export type { TranslateOptions, TextGroup, TextKey, TopText, CurrentLanguage } from './translate';
export { useLanguage, useLanguageReady } from './useLanguage';
export { dateFormat, dateLocale, dateTimeFormat, weekdayDateFormat } from './dates';
export type { BookingTypeGroup, Catalogue, CatalogueGroup } from './en';
export { layoutNeedsRestart } from './direction';
export { timeAgo } from './timeAgo';
