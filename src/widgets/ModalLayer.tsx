import type { ReactNode } from 'react';
import { Modal, Platform } from 'react-native';
import { logFailure } from '#/platform/log';
import { dialogProps } from './controlProps';

export interface ModalLayerProps {
  visible: boolean;
  /** What the layer is about (its title), which names it for screen readers. */
  label?: string;
  /**
   * The answer that closes the layer without acting (Keep, OK, Close), given by Escape in a browser.
   * Without one the layer stays until its own controls close it (a busy overlay has none).
   */
  onEscape?: () => void;
  /** The phones' back action gives the same answer; a popup asking for an answer ignores it. */
  backEscapes?: boolean;
  /** For the log line of an ignored back action. */
  name: string;
  animationType?: 'none' | 'slide' | 'fade';
  /** Over the screen (popups, sheets) rather than in place of it (the photo viewer). */
  transparent?: boolean;
  children?: ReactNode;
}

/**
 * Every popup, sheet and full-screen viewer: a modal window of its own on phones, a dialog in a
 * browser that takes the focus when it has opened, keeps Tab inside it, closes on Escape and gives
 * the focus back to the control that opened it when it closes (react-native-web's modal does the
 * focus part).
 */
export function ModalLayer({ visible, label, onEscape, backEscapes = false, name, animationType = 'fade', transparent = true, children }: ModalLayerProps) {
  const onRequestClose =
    onEscape && (Platform.OS === 'web' || backEscapes) ? onEscape : () => logFailure(`${name} close request`, 'ignored');
  return (
    <Modal transparent={transparent} animationType={animationType} visible={visible} onRequestClose={onRequestClose} {...dialogProps(label)}>
      {children}
    </Modal>
  );
}
