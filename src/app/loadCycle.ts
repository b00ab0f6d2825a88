import { getCurrencyAttrs, getLanguageAsync, getSiteDatas, getUserDatas } from '../api';
import { setI18nConfig } from '../i18n';

/** Restores the stored language without holding up the first loads. */
function restoreLanguage(): void {
  void getLanguageAsync().then((language) => {
    if (language.code !== undefined && language.rtl !== undefined) setI18nConfig(language.code, language.rtl);
    else setI18nConfig();
  });
}

/**
 * One load cycle: the language in the background, then the user check, the currency attributes
 * and the site data side by side. Resolves once all three have finished; none of them fails.
 */
export async function loadDatas(): Promise<void> {
  restoreLanguage();
  await Promise.all([getUserDatas(), getCurrencyAttrs(), getSiteDatas()]);
}
