import type { ReactNode } from 'react';

import { PopupMessage } from './PopupMessage';
import { PopupModal } from './PopupModal';
import { useTheme } from './useTheme';

export interface SuccessPopupProps {
  visible: boolean;
  title?: ReactNode;
  message?: ReactNode;
  buttons?: ReactNode;
  /** What Escape answers in a browser: the action of the button that closes the popup. */
  onEscape?: () => void;
}

export function SuccessPopup({ visible, title, message, buttons, onEscape }: SuccessPopupProps) {
  const { colors } = useTheme();
  return (
    <PopupModal visible={visible} label={typeof title === 'string' ? title : undefined} onEscape={onEscape}>
      <PopupMessage title={title} message={message} titleColor={colors.tText} messageColor={colors.pText} />
      {buttons}
    </PopupModal>
  );
}
