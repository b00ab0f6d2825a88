/*
 * Draws a question with two buttons and keeps no state. The caller shows it through `visible` and
 * has to hide it again after either callback, since nothing here does. Escape takes the same path
 * as the keep button.
 */
import { StyleSheet } from 'react-native';
import { translate } from '#/i18n/translate';
import { PopupMessage } from '#/widgets/PopupMessage';
import { PopupModal } from '#/widgets/PopupModal';
import { StandardButton } from '#/widgets/StandardButton';

export interface CancelConfirmProps {
  visible: boolean;
  onKeep: () => void;
  /**
   * Runs on a press of the bordered button alone; sending the cancellation is left to the caller.
   */
  onCancel: () => void;
}

/** Asks before a booking is cancelled: Keep is the first, and the safe, answer. */
export function CancelConfirm({ visible, onKeep, onCancel }: CancelConfirmProps) {
  const title = translate('bkflow', 'cancel_confirm');
  return (
    <PopupModal visible={visible} label={title} onEscape={onKeep}>
      <PopupMessage title={title} />
      <StandardButton title={translate('bkflow', 'keep')} accessibilityLabel={translate('bkflow', 'keep')} onPress={onKeep} style={styles.gap} />
      <StandardButton
        bordered
        title={translate('sbooking', 'cancel')}
        accessibilityLabel={translate('sbooking', 'cancel')}
        onPress={onCancel}
        style={styles.gap}
      />
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 12 },
});
