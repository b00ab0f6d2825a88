/*
 * Writes and reads the currency and language through AsyncStorage, including entries that are
 * damaged or cannot be reached. Reads do not reject: they fall back to a default. Writes report
 * success as true or false. The language has two readers that can differ: getLanguageAsync gives
 * the stored record, getAppLangCode the code the site is asked with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  getAppLangCode,
  getCurrencyAsync,
  getLanguageAsync,
  setCurrencyAsync,
  setLanguageAsync,
} from './storage';
import { defaultLanguage } from '#/i18n/languages';

// The first start's language is the site owner's (site.config.json).
const first = defaultLanguage.code;

beforeEach(() => AsyncStorage.clear());

describe('device storage', () => {
  test('nothing stored: the default currency and language', async () => {
    await expect(getCurrencyAsync()).resolves.toBe('UZS');
    await expect(getLanguageAsync()).resolves.toEqual(defaultLanguage);
    await expect(getAppLangCode()).resolves.toBe(first);
  });

  test('written values are read back', async () => {
    await expect(setCurrencyAsync('EUR')).resolves.toBe(true);
    await expect(setLanguageAsync({ code: 'ar', rtl: true })).resolves.toBe(true);
    await expect(getCurrencyAsync()).resolves.toBe('EUR');
    await expect(getLanguageAsync()).resolves.toEqual({ code: 'ar', rtl: true });
    await expect(AsyncStorage.getItem('language')).resolves.toBe('{"code":"ar","rtl":true}');
  });

  // Text that is no record gives the default language. A record keeps just its fields of the right
  // kind, so `{"code":5,"rtl":"yes"}` becomes `{}`, and one lacking `code` or `rtl` makes the app
  // ask in English.
  test.each<[string, string, object, string]>([
    ['not JSON', '{code: ru', defaultLanguage, first],
    ['JSON that is not a record', '"en"', defaultLanguage, first],
    ['without rtl', '{"code":"en"}', { code: 'en' }, 'en'],
    // English is shown, so English is asked for, not the stored code.
    ['with a code but no rtl', '{"code":"ru"}', { code: 'ru' }, 'en'],
    ['without code', '{"rtl":true}', { rtl: true }, 'en'],
    ['with fields of the wrong kind', '{"code":5,"rtl":"yes"}', {}, 'en'],
  ])('a stored language %s', async (_name, text, language, code) => {
    await AsyncStorage.setItem('language', text);
    await expect(getLanguageAsync()).resolves.toEqual(language);
    await expect(getAppLangCode()).resolves.toBe(code);
  });

  test('a storage that cannot be read or written gives defaults and false, and logs', async () => {
    // Two rejections for each method, used up in call order: one for the currency, one for the
    // language.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io')).mockRejectedValueOnce(new Error('io'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full')).mockRejectedValueOnce(new Error('full'));
    await expect(getCurrencyAsync()).resolves.toBe('UZS');
    await expect(getLanguageAsync()).resolves.toEqual(defaultLanguage);
    await expect(setCurrencyAsync('USD')).resolves.toBe(false);
    await expect(setLanguageAsync({ code: 'en', rtl: false })).resolves.toBe(false);
    // One line per failed call, in the order of the calls above.
    expect(jest.mocked(console.warn).mock.calls.map(([line]) => line)).toEqual([
      'getCurrencyAsync: storage',
      'getLanguageAsync: storage',
      'setCurrencyAsync: storage',
      'setLanguageAsync: storage',
    ]);
  });
});
