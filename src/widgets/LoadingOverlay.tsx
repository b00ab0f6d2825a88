import { translate } from '#/i18n/translate';
import { ActivityIndicator, Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logFailure } from '#/platform/log';
import { dialogProps } from './controlProps';
import { useTheme } from './useTheme';

export interface LoadingOverlayProps {
  loading: boolean;
  style?: StyleProp<ViewStyle>;
}

// The back button must not uncover a screen whose request is still running.
function ignoreCloseRequest() {
  logFailure('LoadingOverlay close request', 'ignored');
}

export function LoadingOverlay({ loading, style }: LoadingOverlayProps) {
  const { colors } = useTheme();
  return (
    <Modal transparent animationType="fade" visible={loading} onRequestClose={ignoreCloseRequest} {...dialogProps(translate('a11y', 'loading'))}>
      <View style={[styles.layer, { backgroundColor: colors.modalBg }, style]}>
        <View style={[styles.box, { backgroundColor: colors.secondBg }]}>
          <ActivityIndicator accessibilityLabel={translate('a11y', 'loading')} color={colors.appColor} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 70, height: 70, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
