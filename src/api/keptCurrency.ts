import AsyncStorage from '@react-native-async-storage/async-storage';
import { isRecord } from '#/format/read';
import { logFailure } from '#/platform/log';
import { readAnswer } from '#/state/records/lenient';
import { currencyAttrs, type CurrencyAttrs } from '#/state/records/site';

// The attributes the site last gave for the chosen currency, kept on the device beside its code, so
// that a currency request that fails (or has not been answered yet) writes no price in a wrong
// currency. Kept apart from the start-up's storage readers, which the first module loads.

/** Stored as `{ code, attrs }`: one currency's, in place of any kept before. */
const CURRENCY_ATTRS_KEY = 'currency_attrs';

function jsonOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The attributes the site last gave for `code`, read as the answer is read; undefined when none are
 * kept for that code (another currency's are of no use) or they cannot be read.
 */
export async function getKeptCurrencyAttrs(code: string): Promise<CurrencyAttrs | undefined> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(CURRENCY_ATTRS_KEY);
  } catch {
    logFailure('getKeptCurrencyAttrs', 'storage');
    return undefined;
  }
  const kept = text === null ? undefined : jsonOf(text);
  if (!isRecord(kept) || kept.code !== code) return undefined;
  const attrs = readAnswer(currencyAttrs, kept.attrs).value;
  return attrs?.rate !== undefined ? attrs : undefined;
}

/** Keeps the attributes the site gave for `code`, in place of any kept before. */
export async function setKeptCurrencyAttrs(code: string, attrs: CurrencyAttrs): Promise<boolean> {
  try {
    await AsyncStorage.setItem(CURRENCY_ATTRS_KEY, JSON.stringify({ code, attrs }));
    return true;
  } catch {
    logFailure('setKeptCurrencyAttrs', 'storage');
    return false;
  }
}
