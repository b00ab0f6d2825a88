export { translate, lookUpText, bookingText, setI18nConfig } from './translate';
export type { TranslateOptions, TextGroup, TextKey, TopText } from './translate';
export { dateFormat, dateTimeFormat } from './dates';
export { en } from './en';
export type { BookingTypeGroup, Catalogue, CatalogueGroup } from './en';
export { ru } from './ru';
export { timeAgo } from './timeAgo';
