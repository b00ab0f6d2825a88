import { ActivityIndicator, StyleSheet } from 'react-native';
import { translate } from '#/i18n/translate';
import { LinkButton } from '#/widgets/LinkButton';
import { PopupMessage } from '#/widgets/PopupMessage';
import { PopupModal } from '#/widgets/PopupModal';
import { StandardButton } from '#/widgets/StandardButton';
import { useTheme } from '#/widgets/useTheme';
import { paymentStatus } from '../paymentStatus';
import type { PaymentEnd } from './usePaymentStatusTimer';

export interface WaitingOverlayProps {
  visible: boolean;
  /** What ended the wait, or why it cannot start; absent while the payment is awaited. */
  notice?: string;
  onClose: () => void;
  /** Absent where the bookings are the screen underneath. */
  onGoBookings?: () => void;
}

/** The text of a payment wait that ended without the payment, or could not be followed. */
export function paymentEndText(end: Exclude<PaymentEnd, { kind: 'completed' }>): string {
  if (end.kind === 'untracked') return translate('bkflow', 'cannot_follow');
  return translate('bkflow', paymentStatus(end.status).ended);
}

/**
 * The panel over the screen while the payment page is open elsewhere, and the word that the wait ended
 * (or could not start) with the way on.
 */
export function WaitingOverlay({ visible, notice, onClose, onGoBookings }: WaitingOverlayProps) {
  const { colors } = useTheme();
  const title = notice ?? translate('checkout', 'waiting_payment');
  return (
    <PopupModal visible={visible} label={title} onEscape={onClose}>
      {notice === undefined ? (
        <ActivityIndicator color={colors.appColor} accessibilityLabel={title} style={styles.busy} testID="waiting-payment" />
      ) : null}
      <PopupMessage title={title} />
      {onGoBookings ? (
        <StandardButton title={translate('ck_go_booking')} accessibilityLabel={translate('ck_go_booking')} onPress={onGoBookings} style={styles.gap} />
      ) : null}
      <LinkButton title={translate('btn_close')} accessibilityLabel={translate('btn_close')} center onPress={onClose} style={styles.gap} />
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  busy: { marginBottom: 15 },
  gap: { marginTop: 15 },
});
