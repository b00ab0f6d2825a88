import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { translate } from '../../../i18n';
import { LinkButton, MediumText, OVERLAY_DIM, StandardButton, dialogProps } from '../../../widgets';

export interface WaitingOverlayProps {
  visible: boolean;
  onClose: () => void;
  onGoBookings: () => void;
}

// Drawn over the dimmed screen, whatever the appearance.
const ON_DIM = '#FFF';

/** Shown while the payment page is open elsewhere and the site has not yet reported the payment. */
export function WaitingOverlay({ visible, onClose, onGoBookings }: WaitingOverlayProps) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} {...dialogProps(translate('checkout', 'waiting_payment'))}>
      <View testID="waiting-payment" style={styles.layer}>
        <ActivityIndicator color={ON_DIM} accessibilityLabel={translate('checkout', 'waiting_payment')} />
        <MediumText style={styles.text}>{translate('checkout', 'waiting_payment')}</MediumText>
        <LinkButton
          title={translate('btn_close')}
          accessibilityLabel={translate('btn_close')}
          onPress={onClose}
          textStyle={styles.close}
          style={styles.gap}
        />
        <StandardButton
          title={translate('ck_go_booking')}
          accessibilityLabel={translate('ck_go_booking')}
          onPress={onGoBookings}
          style={styles.gap}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, backgroundColor: OVERLAY_DIM },
  text: { color: ON_DIM, fontSize: 17, marginTop: 15 },
  close: { color: ON_DIM, textDecorationLine: 'underline' },
  gap: { marginTop: 20 },
});
