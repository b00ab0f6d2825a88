/*
 * Defers loading a screen's code until it is first rendered, showing a themed, labelled spinner
 * while the import is pending.
 */
import { translate } from '../../i18n';
import { Suspense, lazy, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '../../widgets';

function ScreenSpinner() {
  const { colors } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.appBg }]}>
      <ActivityIndicator accessibilityLabel={translate('a11y', 'loading')} color={colors.appColor} />
    </View>
  );
}

/** A screen whose code loads on first use, so heavy libraries stay out of the first download. */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  // React's lazy wants a module with a default export, so the bare component is wrapped in one.
  // Call lazyScreen at module level: calling it during a render would make a new component type
  // each time and remount the screen.
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenSpinner />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
