import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { translate } from '#/i18n/translate';
import { useLanguage } from '#/i18n/useLanguage';
import { MediumText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';

/**
 * What was loaded stays on screen without a network, under a strip that says so. The strip takes the
 * top inset itself, so the screens under it keep clear of it and not of the status bar twice. The
 * screens are drawn in the same place either way, so nothing of theirs is lost when the strip comes.
 */
export function OfflineBanner({ offline, children }: { offline: boolean; children: ReactNode }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  useLanguage();
  return (
    <>
      {offline ? (
        <View style={[styles.strip, { paddingTop: insets.top + 6, backgroundColor: colors.tText }]} testID="offline-banner">
          <MediumText accessibilityRole="alert" style={[styles.text, { color: colors.appBg }]}>
            {translate('place', 'offline_banner')}
          </MediumText>
        </View>
      ) : null}
      <SafeAreaInsetsContext.Provider value={offline ? { ...insets, top: 0 } : insets}>
        <View style={styles.fill}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </>
  );
}

const styles = StyleSheet.create({
  strip: { paddingBottom: 6, paddingHorizontal: 15 },
  text: { fontSize: 13, textAlign: 'center' },
  fill: { flex: 1 },
});
