import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalLayer } from './ModalLayer';
import { useTheme } from './useTheme';

export interface PopupModalProps {
  /** The popup is shown while true. */
  visible: boolean;
  /** What the popup is about (its title), which names it for screen readers. */
  label?: string;
  /** The answer Escape gives in a browser: the popup's own button that closes it (OK, Keep, Close). */
  onEscape?: () => void;
  children?: ReactNode;
}

// A popup asks for an answer through its own buttons; the phones' back action must not dismiss it.
export function PopupModal({ visible, label, onEscape, children }: PopupModalProps) {
  const { colors } = useTheme();
  return (
    <ModalLayer visible={visible} label={label} onEscape={onEscape} name="PopupModal" animationType="slide">
      <View style={[styles.layer, { backgroundColor: colors.modalBg }]}>
        <View testID="popup-panel" style={[styles.panel, { backgroundColor: colors.modalInner }]}>
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  panel: { alignSelf: 'stretch', borderRadius: 10, padding: 20 },
});
