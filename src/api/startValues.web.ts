import { CURRENCY_KEY, LANGUAGE_KEY, USER_KEY, startValuesOf, storedUserOf, userToCheck, type StartValues } from './storedValues';

/**
 * The stored values at once: a browser's AsyncStorage (and its stand-in for the protected store) is
 * the page's localStorage under the same keys, which can be read without waiting. One that cannot be
 * read gives the defaults (the load cycle's own read logs the failure).
 */
export function readStartValues(): StartValues | Promise<StartValues> {
  const read = (key: string) => {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return null;
    }
  };
  return { ...startValuesOf(read(LANGUAGE_KEY), read(CURRENCY_KEY)), user: userToCheck(storedUserOf(read(USER_KEY))) };
}
