import AsyncStorage from '@react-native-async-storage/async-storage';
import { CURRENCY_KEY, LANGUAGE_KEY, startValuesOf, type StartValues } from './storedValues';

/**
 * The stored values, as soon as the device gives them: a phone's storage answers asynchronously.
 * One that cannot be read gives the defaults (the load cycle's own read logs the failure). The
 * stored user is left to the load cycle: it lives in the protected store.
 */
export function readStartValues(): StartValues | Promise<StartValues> {
  return AsyncStorage.multiGet([LANGUAGE_KEY, CURRENCY_KEY]).then(
    (entries) => {
      const stored = new Map(entries);
      return startValuesOf(stored.get(LANGUAGE_KEY) ?? null, stored.get(CURRENCY_KEY) ?? null);
    },
    () => startValuesOf(null, null),
  );
}
