import { useSyncExternalStore } from 'react';
import { currentLanguage, isLanguageReady, onLanguageChange, type CurrentLanguage } from './translate';

/** The current language; redraws the caller after a switch, so its texts follow at once. */
export function useLanguage(): CurrentLanguage {
  return useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
}

/** Whether the screens' texts can be drawn: a language (and its catalogue) is installed. */
export function useLanguageReady(): boolean {
  return useSyncExternalStore(onLanguageChange, isLanguageReady, isLanguageReady);
}
