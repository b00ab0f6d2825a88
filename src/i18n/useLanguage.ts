import { useSyncExternalStore } from 'react';
import { currentLanguage, onLanguageChange, type CurrentLanguage } from './translate';

/** The current language; redraws the caller after a switch, so its texts follow at once. */
export function useLanguage(): CurrentLanguage {
  return useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
}
