/*
 * Draws the full-screen notice shown while there is no network and nothing loaded to show; it
 * keeps no state, taking its colours and its retry action from the root.
 */
import { StyleSheet, View } from 'react-native';
import { HeavyText, RegularText } from '#/widgets/AppText';
import { StandardButton } from '#/widgets/StandardButton';
import type { Palette } from '#/widgets/palette';
import { WifiSlash } from '#/widgets/icons/listingIcons';

export interface OfflineViewProps {
  colors: Palette;
  /**
   * The root passes its load cycle here; the view stays up until that cycle's user check and site
   * data have both finished.
   */
  onRetry: () => void;
}

// Fixed English texts: without a network the catalogues may not be set up yet.
export function OfflineView({ colors, onRetry }: OfflineViewProps) {
  // No background is painted here: the root's window view supplies `appBg` from the same palette.
  return (
    <View style={styles.column}>
      <WifiSlash color={colors.appColor} />
      <HeavyText style={[styles.title, { color: colors.tText }]}>No Internet Connection</HeavyText>
      <RegularText style={[styles.line, { color: colors.tText }]}>You are not connected to the internet.</RegularText>
      <RegularText style={[styles.line, { color: colors.tText }]}>
        Make sure Wi-Fi is on, Airplane Mode is off and try again.
      </RegularText>
      <StandardButton bordered title="Retry" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

/**
 * `flex: 1` lets the column fill the window, so its content is centred vertically too.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', marginHorizontal: 40 },
  title: { fontSize: 20, textAlign: 'center', marginTop: 30, marginBottom: 10 },
  line: { fontSize: 15, textAlign: 'center', marginTop: 5 },
  retry: { marginTop: 30, minWidth: 140 },
});
