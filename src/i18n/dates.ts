import dayjs from 'dayjs';
import ru from 'dayjs/locale/ru';
import { currentLanguage } from './translate';

// Registered by a call rather than by an import for its effect, which a bundler dropping unused
// imports would leave out.
dayjs.locale(ru, undefined, true);

/** The date library's language for a language of the app: one it ships names for, else English. */
export function dateLocale(language: string = currentLanguage().code): DateLocale {
  return language === 'ru' ? 'ru' : 'en';
}

type DateLocale = 'en' | 'ru';

// Each language writes a date in its own order ("May 01, 2024", "1 мая 2024"); times without seconds.
const PATTERNS: Record<DateLocale, { date: string; dateTime: string; weekday: string }> = {
  en: { date: 'MMMM DD, YYYY', dateTime: 'MMMM DD, YYYY HH:mm', weekday: 'ddd, MMM DD, YYYY' },
  ru: { date: 'D MMMM YYYY', dateTime: 'D MMMM YYYY, HH:mm', weekday: 'dd, D MMM YYYY' },
};

/** An ISO text, milliseconds or a Date; anything unreadable stands for now. */
function readDate(value: unknown): dayjs.Dayjs {
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Date) {
    const date = dayjs(value);
    if (date.isValid()) return date;
  }
  return dayjs();
}

function write(value: unknown, pattern: string | undefined, usual: keyof (typeof PATTERNS)['en']): string {
  const locale = dateLocale();
  const chosen = typeof pattern === 'string' && pattern !== '' ? pattern : PATTERNS[locale][usual];
  return readDate(value).locale(locale).format(chosen);
}

/** A date in the current language, by `pattern` or the language's usual one. */
export function dateFormat(value: unknown, pattern?: string): string {
  return write(value, pattern, 'date');
}

/** A date and its time of day (hours and minutes) in the current language. */
export function dateTimeFormat(value: unknown, pattern?: string): string {
  return write(value, pattern, 'dateTime');
}

/** A date with its weekday, shortened, in the current language ("Fri, Dec 20, 2026"). */
export function weekdayDateFormat(value: unknown): string {
  return write(value, undefined, 'weekday');
}
