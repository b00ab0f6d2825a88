/*
 * Lists the site's languages and switches the app to the chosen one. A choice is stored first,
 * then the texts are loaded, then the rest of the app is told and the site's data fetched again.
 * If the layout direction cannot change while the app runs, a popup asks for a restart.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { getLanguageAsync, setLanguageAsync } from '#/api/storage';
import { getSiteDatas } from '#/api/site';
import { setParams } from '#/navigation/navigationRef';
import type { ScreenProps } from '#/navigation/types';
import { restartApp } from '#/platform/restartApp';
import { layoutNeedsRestart } from '#/i18n/direction';
import { FALLBACK_LANGUAGE } from '#/i18n/languages';
import { setI18nConfig, translate } from '#/i18n/translate';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { selectCurrencyBusy, selectSite } from '#/state/selectors';
import { StandardButton } from '#/widgets/StandardButton';
import { SuccessPopup } from '#/widgets/SuccessPopup';
import { useMountedRef } from '#/widgets/useMountedRef';
import { ChoiceList } from './choices/ChoiceList';
import { languageRows, type ChoiceRow } from './choices/choiceRows';

/**
 * The interface language: stored, switched at once, and used again at the next start. The site's
 * own texts (Home's sections, the categories) are loaded again in it.
 */
export function LanguageScreen(_props: ScreenProps<'Language'>) {
  const dispatch = useAppDispatch();
  const site = useAppSelector(selectSite);
  const busy = useAppSelector(selectCurrencyBusy);
  // The fallback is marked until the stored language has been read.
  const [selected, setSelected] = useState<string>(FALLBACK_LANGUAGE);
  const [restart, setRestart] = useState(false);
  const mounted = useMountedRef();

  useEffect(() => {
    // Reading the storage takes time, so the screen may be gone by then; a stored language without
    // a code leaves the fallback marked.
    void getLanguageAsync().then((language) => {
      if (mounted.current && language.code) setSelected(language.code);
    });
  }, [mounted]);

  const onChoose = async (row: ChoiceRow) => {
    const language = { code: row.code || FALLBACK_LANGUAGE, rtl: row.rtl };
    // A failed write still switches the language for the rest of the run.
    await setLanguageAsync(language);
    // Only this screen's own state depends on it being mounted: the steps below finish the switch
    // even if the user has left.
    if (mounted.current) setSelected(language.code);
    // Another language's texts may have to be fetched first.
    await setI18nConfig(language.code, language.rtl);
    // Comes after setI18nConfig has finished, so the new language's texts are in place before the
    // app is told of it.
    setParams({ appLanguage: language.code });
    void dispatch(getSiteDatas());
    // Checked last, so the language is already stored and survives the restart. Someone who has
    // left the screen is not asked.
    if (layoutNeedsRestart(language.rtl) && mounted.current) setRestart(true);
  };

  // Both the button and the escape from the popup restart the app, so the popup offers no way to
  // carry on in the old direction.
  return (
    <>
      <ChoiceList
        rows={languageRows(site)}
        selected={selected}
        onChoose={onChoose}
        busy={busy}
        label={translate('language_screen')}
        onRetry={() => void dispatch(getSiteDatas())}
      />
      <SuccessPopup
        visible={restart}
        title={translate('account', 'restart_title')}
        message={translate('account', 'restart_message')}
        buttons={<StandardButton title={translate('btn_ok')} onPress={restartApp} style={styles.button} />}
        onEscape={restartApp}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { height: 35, paddingVertical: 0, marginHorizontal: 30, marginTop: 20 },
});
