import AsyncStorage from '@react-native-async-storage/async-storage';
import { defaultCurrency, defaultLanguage } from '../platform/config';
import { isRecord } from '../format/read';
import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore';
import { logFailure } from '../platform/log';

// The three values the application keeps on the device. Reads never fail towards callers (they
// fall back to the defaults); writes report true or false.

const USER_KEY = 'user';
const CURRENCY_KEY = 'currency';
const LANGUAGE_KEY = 'language';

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

export async function getCurrencyAsync(): Promise<string> {
  try {
    const code = await AsyncStorage.getItem(CURRENCY_KEY);
    return code ? code : defaultCurrency;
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
  const stored = text === null ? undefined : parseJson(text);
  if (!isRecord(stored)) return { ...defaultLanguage };
  const language: StoredLanguage = {};
  if (typeof stored.code === 'string' && stored.code !== '') language.code = stored.code;
  if (typeof stored.rtl === 'boolean') language.rtl = stored.rtl;
  return language;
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

/**
 * The language code requests carry: the one shown. A stored record without both a code and a
 * direction shows English (the start-up rule), so English is what the site is asked for too.
 */
export async function getAppLangCode(): Promise<string> {
  const language = await getLanguageAsync();
  return language.code !== undefined && language.rtl !== undefined ? language.code : 'en';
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
