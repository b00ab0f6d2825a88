import NetInfo from '@react-native-community/netinfo';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Appearance, BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from '../state/store';
import { fontSources, paletteFor } from '../widgets';
import { AppNavigator } from './navigation/AppNavigator';
import { OfflineView } from './OfflineView';
import { SplashView } from './SplashView';
import { dropFirstLoads, loadDatas } from './loadCycle';

// The app only needs to know whether a network is there; it never probes outside hosts.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** The start-up gate: splash until the first loads finish, the offline view without a network, then the navigation. */
export function AppRoot() {
  const [isConnected, setConnected] = useState(true);
  const [isLoading, setLoading] = useState(true);
  const [theme, setTheme] = useState(Appearance.getColorScheme());
  const [fontsLoaded, fontError] = useFonts(fontSources);
  const mounted = useRef(true);

  const onLoadDatas = useCallback(() => {
    void loadDatas().then(() => {
      if (!mounted.current) return;
      setConnected(true);
      setLoading(false);
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    const unsubscribe = NetInfo.addEventListener((state) => {
      // An unknown state (null) is no report of a lost network.
      if (state.isConnected === true) onLoadDatas();
      else if (state.isConnected === false) {
        dropFirstLoads();
        setConnected(false);
      }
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
  const fontsReady = fontsLoaded || fontError !== null;
  let content;
  if (!isConnected) content = <OfflineView colors={colors} onRetry={onLoadDatas} />;
  else if (isLoading || !fontsReady) content = <SplashView />;
  else content = <AppNavigator />;

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <View style={[styles.window, { backgroundColor: colors.appBg }]}>
          <StatusBar style={theme === 'dark' ? 'light' : 'dark'} />
          {content}
        </View>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
});
