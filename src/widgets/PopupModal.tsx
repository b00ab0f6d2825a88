import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { logFailure } from '#/platform/log';
import { dialogProps } from './controlProps';
import { useTheme } from './useTheme';

export interface PopupModalProps {
  /** The popup is shown while true. */
  visible: boolean;
  /** What the popup is about (its title), which names it for screen readers. */
  label?: string;
  children?: ReactNode;
}

// A popup asks for an answer through its own buttons; the back button must not dismiss it.
function ignoreCloseRequest() {
  logFailure('PopupModal close request', 'ignored');
}

export function PopupModal({ visible, label, children }: PopupModalProps) {
  const { colors } = useTheme();
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={ignoreCloseRequest} {...dialogProps(label)}>
      <View style={[styles.layer, { backgroundColor: colors.modalBg }]}>
        <View testID="popup-panel" style={[styles.panel, { backgroundColor: colors.modalInner }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  panel: { alignSelf: 'stretch', borderRadius: 10, padding: 20 },
});
