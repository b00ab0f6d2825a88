import { defaultCurrency } from '#/platform/config';
import { defaultLanguage, FALLBACK_LANGUAGE } from '#/i18n/languages';
import { formatInt } from '#/format/numbers';
import { isRecord } from '#/format/read';

// The keys of the values kept on the device and how their stored texts read: pure, so the page's
// start script (which runs before the bundle) reads them exactly as the app does.

export const USER_KEY = 'user';
export const CURRENCY_KEY = 'currency';
export const LANGUAGE_KEY = 'language';

/** The signed-in user's stored entry. */
export interface StoredUser {
  isLoggedIn: true;
  authToken: string;
  id: number | string;
  name: string;
}

/** A stored language record; either field may be missing from what was stored. */
export interface StoredLanguage {
  code?: string;
  rtl?: boolean;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The stored currency text as the code to use: the default when none is stored. */
export function currencyOf(text: string | null): string {
  return text ? text : defaultCurrency;
}

/** The stored language text as a record: the default language when none is stored or it is no JSON object. */
export function languageOf(text: string | null): StoredLanguage {
  const stored = text === null ? undefined : parseJson(text);
  if (!isRecord(stored)) return { ...defaultLanguage };
  const language: StoredLanguage = {};
  if (typeof stored.code === 'string' && stored.code !== '') language.code = stored.code;
  if (typeof stored.rtl === 'boolean') language.rtl = stored.rtl;
  return language;
}

/**
 * The language code requests carry: the one shown. A stored record without both a code and a
 * direction shows the fallback language, English (the start-up rule), so that is what the site is asked for too.
 */
export function langCodeOf(language: StoredLanguage): string {
  return language.code !== undefined && language.rtl !== undefined ? language.code : FALLBACK_LANGUAGE;
}

/** The stored entry read as a record, or undefined when none is stored or it is no JSON object. */
export function storedUserOf(text: string | null): Partial<StoredUser> | undefined {
  const stored = text === null ? undefined : parseJson(text);
  return isRecord(stored) ? (stored as Partial<StoredUser>) : undefined;
}

/** The user a start checks against the site: a stored entry with an id above 0 and a token; null otherwise. */
export interface UserToCheck {
  id: number;
  token: string;
}

export function userToCheck(stored: Partial<StoredUser> | undefined): UserToCheck | null {
  const id = formatInt(stored?.id);
  const token = stored?.authToken;
  return id > 0 && typeof token === 'string' && token !== '' ? { id, token } : null;
}

/**
 * What the start-up requests need from the device: the language code shown, the currency, and the
 * stored user to check (absent where the start does not read it ahead: a phone's protected store).
 */
export interface StartValues {
  langCode: string;
  currency: string;
  user?: UserToCheck | null;
}

/** The start-up values from the stored texts of the language and the currency, read as the getters read them. */
export function startValuesOf(language: string | null, currency: string | null): StartValues {
  return { langCode: langCodeOf(languageOf(language)), currency: currencyOf(currency) };
}
