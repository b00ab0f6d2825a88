import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Appearance, BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from '#/state/store';
import { translate } from '#/i18n/translate';
import { useLanguageReady } from '#/i18n/useLanguage';
import { ErrorBoundary } from '#/widgets/ErrorBoundary';
import { MessageHost } from '#/widgets/MessageHost';
import { NoticeView } from '#/widgets/NoticeView';
import { paletteFor } from '#/widgets/palette';
import { useTextFontsReady } from '#/widgets/fonts';
import { AppNavigator } from './navigation/AppNavigator';
import { OfflineBanner } from './OfflineBanner';
import { OfflineView } from './OfflineView';
import { SplashView } from './SplashView';
import { confirmKeptUser, dropFirstLoads, firstScreenWaits, loadDatas, restoreOffline } from './loadCycle';
import { takeOverFirstScreen } from './firstScreen';
import { windowMetrics } from './windowMetrics';
import { endSession } from './sessionEnd';
import { onSessionEnded } from '#/api/session';
import { reportConnection, useOnline } from '#/platform/connection';
import { watchNetwork } from '#/platform/network';
import { watchForNewVersion } from '#/platform/newVersion';
import { showAppAlert } from '#/widgets/appMessages';

/**
 * The start-up gate: splash until the stored user has been checked (at once when none is stored),
 * the offline view while there is nothing to show and no network, then the navigation, whose screens
 * fill in as the site data arrives. A start without a network has something to show when
 * a user is stored: the navigation, signed in as the device kept them, with their trips. Once the
 * navigation has been shown, a lost network leaves it as it is, under a strip that says what is
 * shown was loaded before: the screens, their scroll positions and half-typed forms stay usable,
 * and are there when the network returns.
 */
export function AppRoot() {
  const [isConnected, setConnected] = useState(true);
  // Until the first load cycle has finished.
  const [isLoading, setLoading] = useState(true);
  // The first screen may be drawn: the stored user is known.
  const [userKnown, setUserKnown] = useState(() => !firstScreenWaits());
  const [theme, setTheme] = useState(Appearance.getColorScheme());
  const fontsReady = useTextFontsReady();
  // The stored language's catalogue may still be on its way.
  const languageReady = useLanguageReady();
  const mounted = useRef(true);
  // The navigation has been shown (or is about to be): a lost network no longer decides what is drawn.
  const shown = useRef(false);
  const online = useOnline();
  const [metrics] = useState(windowMetrics);

  // After the first commit, before its paint.
  useLayoutEffect(takeOverFirstScreen, []);

  const onLoadDatas = useCallback(() => {
    const cycle = loadDatas();
    void cycle.userChecked.then(() => {
      if (mounted.current) setUserKnown(true);
    });
    void cycle.done.then(() => {
      if (!mounted.current) return;
      shown.current = true;
      setConnected(true);
      setLoading(false);
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The web library repeats "connected" while nothing changed: only a change to connected loads.
    let lastReport: boolean | null = null;
    const unwatch = onSessionEnded(() => void endSession());
    watchForNewVersion((reload) => showAppAlert({ title: translate('place', 'new_version'), message: '', button: translate('place', 'reload'), onClose: reload }));
    const unsubscribe = watchNetwork((connected) => {
      if (connected !== null) reportConnection(connected);
      // An unknown state (null) is no report of a lost network.
      if (connected === true && lastReport !== true) onLoadDatas();
      else if (connected === false) {
        dropFirstLoads();
        setConnected(false);
        if (!shown.current)
          void restoreOffline().then((signedIn) => {
            if (!signedIn || !mounted.current) return;
            shown.current = true;
            setUserKnown(true);
            setLoading(false);
          });
      }
      if (connected !== null) lastReport = connected;
    });
    // Back presses are left to the navigation.
    const back = BackHandler.addEventListener('hardwareBackPress', () => false);
    const appearance = Appearance.addChangeListener(({ colorScheme }) => {
      if (colorScheme) setTheme(colorScheme);
    });
    return () => {
      mounted.current = false;
      unwatch();
      unsubscribe();
      back.remove();
      appearance.remove();
    };
  }, [onLoadDatas]);

  // Reached again: the site can now confirm a user kept from the device.
  useEffect(() => {
    if (online) confirmKeptUser();
  }, [online]);

  const colors = paletteFor(theme);
  const offline = <OfflineView colors={colors} onRetry={onLoadDatas} />;
  let content;
  // Without a network before the first loads have finished there is nothing to show.
  const nothingToShow = isLoading && !isConnected;
  if (!userKnown || nothingToShow || !fontsReady || !languageReady) content = isConnected ? <SplashView /> : offline;
  else
    content = (
      <OfflineBanner offline={!online}>
        <AppNavigator />
      </OfflineBanner>
    );

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <View style={[styles.window, { backgroundColor: colors.appBg }]}>
          <StatusBar style={theme === 'dark' ? 'light' : 'dark'} />
          {/* The last line of defence: whatever throws outside a screen's own boundary. */}
          <ErrorBoundary name="app" fallback={(retry) => <AppFailure onRetry={retry} />}>
            {content}
          </ErrorBoundary>
          <MessageHost />
        </View>
      </Provider>
    </SafeAreaProvider>
  );
}

function AppFailure({ onRetry }: { onRetry: () => void }) {
  return <NoticeView message={translate('fallback', 'screen_failed')} actions={[{ label: translate('fallback', 'try_again'), onPress: onRetry }]} />;
}

const styles = StyleSheet.create({
  window: { flex: 1 },
});
