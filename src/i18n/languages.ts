import ruDates from 'dayjs/locale/ru';
import type { Catalogue } from './en';
import { ru } from './ru';
import { kitLanguage } from '#/platform/config';

// The languages the app ships, one row each: adding a language is a row here and its catalogue.
// The catalogues, the dates, the plural forms, the layout direction and the text fonts read this
// table; nothing else names a language.

/** The forms of a plural record a count reads, in the order they are tried (a record may lack one). */
export type PluralRule = (count: unknown) => readonly ('zero' | 'one' | 'other')[];

/** The date patterns a language writes by default: a date, a date with its time, a date with its weekday. */
export interface DatePatterns {
  date: string;
  dateTime: string;
  weekday: string;
}

export interface Language {
  /** Its texts: the catalogue itself when it comes with the entry bundle, else how to fetch it. */
  catalogue: Catalogue | (() => Promise<Catalogue>);
  /** The date library's locale: the names it writes, or none for the library's own English. */
  dayjs?: ILocale;
  dates: DatePatterns;
  plural: PluralRule;
  /** Written right to left. */
  rtl: boolean;
  /** A letter of each script besides Latin it is written in: a browser fetches those parts of the text fonts first. */
  fontLetters: string;
}

/** Only the number 0 and the number 1 have forms of their own; any other count, also one written as text ("1.0"), reads `other`. */
const zeroOneOther: PluralRule = (count) => (count === 0 ? ['zero', 'other'] : count === 1 ? ['one', 'other'] : ['other']);

export const LANGUAGES: Readonly<Record<string, Language>> = {
  en: {
    catalogue: () => import('./en').then((module) => module.en),
    dates: { date: 'MMMM DD, YYYY', dateTime: 'MMMM DD, YYYY HH:mm', weekday: 'ddd, MMM DD, YYYY' },
    plural: zeroOneOther,
    rtl: false,
    fontLetters: '',
  },
  ru: {
    catalogue: ru,
    dayjs: ruDates,
    dates: { date: 'D MMMM YYYY', dateTime: 'D MMMM YYYY, HH:mm', weekday: 'dd, D MMM YYYY' },
    plural: zeroOneOther,
    rtl: false,
    fontLetters: 'я',
  },
};

/** The language of a first start, whose catalogue comes with the entry bundle. */
export const DEFAULT_LANGUAGE = 'ru';

/**
 * The language record of a first start with the site owner's choice (site.config.json's `language`):
 * that language when the app ships it (its catalogue is fetched at once unless it is the bundled
 * one), else the bundled language. The site checker asks the site in the same language.
 */
export function firstStartLanguage(chosen: { code: string; rtl: boolean }): { code: string; rtl: boolean } {
  return Object.hasOwn(LANGUAGES, chosen.code) ? { code: chosen.code, rtl: chosen.rtl } : { code: DEFAULT_LANGUAGE, rtl: LANGUAGES[DEFAULT_LANGUAGE]!.rtl };
}

/** The stored language record of a first start. */
export const defaultLanguage: Readonly<{ code: string; rtl: boolean }> = Object.freeze(firstStartLanguage(kitLanguage));

/** The language whose catalogue names every text: a text another catalogue lacks is shown in it. */
export const FALLBACK_LANGUAGE = 'en';

/** The row of a language the app ships; none for a language the site offers that the app has no texts for. */
export function shippedLanguage(code: string): Language | undefined {
  return Object.hasOwn(LANGUAGES, code) ? LANGUAGES[code] : undefined;
}

/** The row a language is read by: its own, else the fallback language's. */
export function languageOf(code: string): Language {
  return shippedLanguage(code) ?? LANGUAGES[FALLBACK_LANGUAGE]!;
}
