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
import { watchNetwork } from '#/platform/network';
import { useTextFontsReady } from '#/widgets/fonts';
import { AppNavigator } from './navigation/AppNavigator';
import { InertView } from './navigation/InertView';
import { OfflineView } from './OfflineView';
import { SplashView } from './SplashView';
import { dropFirstLoads, firstScreenWaits, loadDatas } from './loadCycle';
import { takeOverFirstScreen } from './firstScreen';
import { windowMetrics } from './windowMetrics';

/**
 * The start-up gate: splash until the stored user has been checked (at once when none is stored),
 * the offline view without a network, then the navigation, whose screens fill in as the site data
 * arrives. Once the navigation has been shown, a lost network covers it instead of replacing it, so
 * the screens, their scroll positions and half-typed forms are there when the network returns.
 */
export function AppRoot() {
  const [isConnected, setConnected] = useState(true);
  const [isLoading, setLoading] = useState(firstScreenWaits);
  const [theme, setTheme] = useState(Appearance.getColorScheme());
  const fontsReady = useTextFontsReady();
  // The stored language's catalogue may still be on its way.
  const languageReady = useLanguageReady();
  const mounted = useRef(true);
  const [metrics] = useState(windowMetrics);

  // After the first commit, before its paint.
  useLayoutEffect(takeOverFirstScreen, []);

  const onLoadDatas = useCallback(() => {
    const cycle = loadDatas();
    void cycle.userChecked.then(() => {
      if (mounted.current) setLoading(false);
    });
    void cycle.done.then(() => {
      if (!mounted.current) return;
      setConnected(true);
      setLoading(false);
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    // The web library repeats "connected" while nothing changed: only a change to connected loads.
    let lastReport: boolean | null = null;
    const unsubscribe = watchNetwork((connected) => {
      // An unknown state (null) is no report of a lost network.
      if (connected === true && lastReport !== true) onLoadDatas();
      else if (connected === false) {
        dropFirstLoads();
        setConnected(false);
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
      unsubscribe();
      back.remove();
      appearance.remove();
    };
  }, [onLoadDatas]);

  const colors = paletteFor(theme);
  const offline = <OfflineView colors={colors} onRetry={onLoadDatas} />;
  let content;
  if (isLoading || !fontsReady || !languageReady) content = isConnected ? <SplashView /> : offline;
  else
    content = (
      <>
        <InertView inert={!isConnected}>
          <AppNavigator />
        </InertView>
        {isConnected ? null : <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.appBg }]}>{offline}</View>}
      </>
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
