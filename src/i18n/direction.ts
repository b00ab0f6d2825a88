import { I18nManager } from 'react-native';

/** Phones switch the layout direction through the native manager; it takes effect after a reload. */
export function setLayoutDirection({ rtl }: { rtl: boolean; language: string }): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** The native layout direction changes only when the app starts again. */
export function layoutNeedsRestart(rtl: boolean): boolean {
  return I18nManager.isRTL !== rtl;
}
