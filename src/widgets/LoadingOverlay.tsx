/*
 * Covers the screen with a spinner in a small box for as long as `loading` is true, using
 * `ModalLayer` for the window itself.
 */
import { translate } from '#/i18n/translate';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ModalLayer } from './ModalLayer';
import { useTheme } from './useTheme';

export interface LoadingOverlayProps {
  loading: boolean;
  style?: StyleProp<ViewStyle>;
}

export function LoadingOverlay({ loading, style }: LoadingOverlayProps) {
  const { colors } = useTheme();
  return (
    // Neither Escape nor the back button uncovers a screen whose request is still running.
    <ModalLayer visible={loading} label={translate('a11y', 'loading')} name="LoadingOverlay">
      <View style={[styles.layer, { backgroundColor: colors.modalBg }, style]}>
        <View style={[styles.box, { backgroundColor: colors.secondBg }]}>
          <ActivityIndicator accessibilityLabel={translate('a11y', 'loading')} color={colors.appColor} />
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 70, height: 70, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
