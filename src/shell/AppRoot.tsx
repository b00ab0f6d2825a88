import NetInfo from '@react-native-community/netinfo';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import { confirmKeptUser, dropFirstLoads, loadDatas, restoreOffline } from './loadCycle';
import { endSession } from './sessionEnd';
import { onSessionEnded } from '#/api/session';
import { reportConnection, useOnline } from '#/platform/connection';
import { watchForNewVersion } from '#/platform/newVersion';
import { showAppAlert } from '#/widgets/appMessages';

// The app only needs to know whether a network is there; it never probes outside hosts.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * The start-up gate: splash until the first loads finish, the offline view while there is nothing
 * to show and no network, then the navigation. A start without a network has something to show when
 * a user is stored: the navigation, signed in as the device kept them, with their trips. Once the
 * navigation has been shown, a lost network leaves it as it is, under a strip that says what is
 * shown was loaded before: the screens, their scroll positions and half-typed forms stay usable,
 * and are there when the network returns.
 */
export function AppRoot() {
  const [isConnected, setConnected] = useState(true);
  const [isLoading, setLoading] = useState(true);
  const [theme, setTheme] = useState(Appearance.getColorScheme());
  const fontsReady = useTextFontsReady();
  // The stored language's catalogue may still be on its way.
  const languageReady = useLanguageReady();
  const mounted = useRef(true);
  // The navigation has been shown (or is about to be): a lost network no longer decides what is drawn.
  const shown = useRef(false);
  const online = useOnline();

  const onLoadDatas = useCallback(() => {
    void loadDatas().then(() => {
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
    const unsubscribe = NetInfo.addEventListener((state) => {
      if (state.isConnected !== null) reportConnection(state.isConnected);
      // An unknown state (null) is no report of a lost network.
      if (state.isConnected === true && lastReport !== true) onLoadDatas();
      else if (state.isConnected === false) {
        dropFirstLoads();
        setConnected(false);
        if (!shown.current)
          void restoreOffline().then((signedIn) => {
            if (!signedIn || !mounted.current) return;
            shown.current = true;
            setLoading(false);
          });
      }
      if (state.isConnected !== null) lastReport = state.isConnected;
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
  if (isLoading || !fontsReady || !languageReady) content = isConnected ? <SplashView /> : offline;
  else
    content = (
      <OfflineBanner offline={!online}>
        <AppNavigator />
      </OfflineBanner>
    );

  return (
    <SafeAreaProvider>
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
