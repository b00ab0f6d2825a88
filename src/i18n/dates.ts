import dayjs from 'dayjs';
import { LANGUAGES, languageOf, shippedLanguage, type DatePatterns } from './languages';
import { currentLanguage } from './translate';

// Each language's names registered by a call rather than by an import for its effect, which a
// bundler dropping unused imports would leave out.
for (const { dayjs: names } of Object.values(LANGUAGES)) if (names) dayjs.locale(names, undefined, true);

/** The date library's language for a language of the app: its own where the app ships it, else English. */
export function dateLocale(language: string = currentLanguage().code): string {
  return shippedLanguage(language)?.dayjs?.name ?? 'en';
}

/** An ISO text, milliseconds or a Date; anything unreadable stands for now. */
function readDate(value: unknown): dayjs.Dayjs {
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Date) {
    const date = dayjs(value);
    if (date.isValid()) return date;
  }
  return dayjs();
}

// Each language writes a date in its own order ("May 01, 2024", "1 мая 2024"); times without seconds.
function write(value: unknown, pattern: string | undefined, usual: keyof DatePatterns): string {
  const language = currentLanguage().code;
  const chosen = typeof pattern === 'string' && pattern !== '' ? pattern : languageOf(language).dates[usual];
  return readDate(value).locale(dateLocale(language)).format(chosen);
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
