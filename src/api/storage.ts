import AsyncStorage from '@react-native-async-storage/async-storage';
import { defaultCurrency } from '#/platform/config';
import { defaultLanguage, FALLBACK_LANGUAGE } from '#/i18n/languages';
import { isRecord } from '#/format/read';
import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore';
import { logFailure } from '#/platform/log';

// The three values the application keeps on the device. Reads never fail towards callers (they
// fall back to the defaults); writes report true or false.

const USER_KEY = 'user';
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
function currencyOf(text: string | null): string {
  return text ? text : defaultCurrency;
}

/** The stored language text as a record: the default language when none is stored or it is no JSON object. */
function languageOf(text: string | null): StoredLanguage {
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
function langCodeOf(language: StoredLanguage): string {
  return language.code !== undefined && language.rtl !== undefined ? language.code : FALLBACK_LANGUAGE;
}

/** What the start-up requests need from the device: the language code shown and the currency. */
export interface StartValues {
  langCode: string;
  currency: string;
}

/** The start-up values from the stored texts of the language and the currency, read as the getters read them. */
export function startValuesOf(language: string | null, currency: string | null): StartValues {
  return { langCode: langCodeOf(languageOf(language)), currency: currencyOf(currency) };
}

export async function getCurrencyAsync(): Promise<string> {
  try {
    return currencyOf(await AsyncStorage.getItem(CURRENCY_KEY));
  } catch {
    logFailure('getCurrencyAsync', 'storage');
    return defaultCurrency;
  }
}

export async function setCurrencyAsync(code: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(CURRENCY_KEY, code);
    return true;
  } catch {
    logFailure('setCurrencyAsync', 'storage');
    return false;
  }
}

export async function getLanguageAsync(): Promise<StoredLanguage> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(LANGUAGE_KEY);
  } catch {
    logFailure('getLanguageAsync', 'storage');
    return { ...defaultLanguage };
  }
  return languageOf(text);
}

export async function setLanguageAsync(language: { code: string; rtl: boolean }): Promise<boolean> {
  try {
    await AsyncStorage.setItem(LANGUAGE_KEY, JSON.stringify({ code: language.code, rtl: language.rtl }));
    return true;
  } catch {
    logFailure('setLanguageAsync', 'storage');
    return false;
  }
}

/** The language code requests carry (`langCodeOf` the stored record). */
export async function getAppLangCode(): Promise<string> {
  return langCodeOf(await getLanguageAsync());
}

/** The stored user entry, or undefined when none is stored or it cannot be read. */
export async function getStoredUser(): Promise<Partial<StoredUser> | undefined> {
  let text: string | null;
  try {
    text = await getSecureItem(USER_KEY);
  } catch {
    logFailure('getStoredUser', 'storage');
    return undefined;
  }
  const stored = text === null ? undefined : parseJson(text);
  return isRecord(stored) ? (stored as Partial<StoredUser>) : undefined;
}

export async function setStoredUser(entry: StoredUser): Promise<boolean> {
  try {
    await setSecureItem(USER_KEY, JSON.stringify(entry));
    return true;
  } catch {
    logFailure('setStoredUser', 'storage');
    return false;
  }
}

export async function removeStoredUser(): Promise<boolean> {
  try {
    await deleteSecureItem(USER_KEY);
    return true;
  } catch {
    logFailure('removeStoredUser', 'storage');
    return false;
  }
}

/** The token that proves requests made on the signed-in user's behalf; undefined when none is stored. */
export async function getUserToken(): Promise<string | undefined> {
  const token = (await getStoredUser())?.authToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
