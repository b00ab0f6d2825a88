import AsyncStorage from '@react-native-async-storage/async-storage';
import { defaultCurrency } from '#/platform/config';
import { defaultLanguage } from '#/i18n/languages';
import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore';
import { logFailure } from '#/platform/log';
import {
  CURRENCY_KEY,
  LANGUAGE_KEY,
  USER_KEY,
  currencyOf,
  langCodeOf,
  languageOf,
  storedUserOf,
  type StoredLanguage,
  type StoredUser,
} from './storedValues';

// The three values the application keeps on the device (their keys and readings in storedValues.ts).
// Reads never fail towards callers (they fall back to the defaults); writes report true or false.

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
  return storedUserOf(text);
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
