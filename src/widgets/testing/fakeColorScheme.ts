import { useSyncExternalStore } from 'react';

/**
 * A stand-in for react-native's `useColorScheme` in tests, so a test can turn the phone dark
 * while something is on screen:
 *   jest.mock('react-native/Libraries/Utilities/useColorScheme', () => require('<this file>'));
 * then `await act(() => setFakeColorScheme('dark'))`.
 */
type Scheme = 'light' | 'dark' | null;

let current: Scheme = 'light';
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function setFakeColorScheme(scheme: Scheme) {
  current = scheme;
  listeners.forEach((listener) => listener());
}

export default function useFakeColorScheme(): Scheme {
  return useSyncExternalStore(subscribe, () => current);
}
