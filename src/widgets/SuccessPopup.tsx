/*
 * Shows a title, a message and the caller's buttons inside a popup modal, with text colours from
 * the theme. The modal is labelled only when the title is a plain string, since its label is text.
 */
import type { ReactNode } from 'react';

import { PopupMessage } from './PopupMessage';
import { PopupModal } from './PopupModal';
import { useTheme } from './useTheme';

export interface SuccessPopupProps {
  visible: boolean;
  title?: ReactNode;
  message?: ReactNode;
  buttons?: ReactNode;
}

export function SuccessPopup({ visible, title, message, buttons }: SuccessPopupProps) {
  const { colors } = useTheme();
  return (
    <PopupModal visible={visible} label={typeof title === 'string' ? title : undefined}>
      <PopupMessage title={title} message={message} titleColor={colors.tText} messageColor={colors.pText} />
      {buttons}
    </PopupModal>
  );
}
