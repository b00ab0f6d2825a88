import type { ReactNode } from 'react';

import { PopupMessage } from './PopupMessage';
import { PopupModal } from './PopupModal';

export interface ErrorSuccessPopupProps {
  isSuccess: boolean;
  isError: boolean;
  title?: ReactNode;
  message?: ReactNode;
  /** Drawn under the message of the success side, above its buttons. */
  successDetails?: ReactNode;
  successButton?: ReactNode;
  errorButton?: ReactNode;
  /** What Escape answers in a browser, for the popup that is up. */
  onEscape?: () => void;
}

/** One popup for a request's outcome, with the button that fits success or failure. */
export function ErrorSuccessPopup({
  isSuccess,
  isError,
  title,
  message,
  successDetails,
  successButton,
  errorButton,
  onEscape,
}: ErrorSuccessPopupProps) {
  const label = typeof title === 'string' ? title : undefined;
  return (
    <>
      <PopupModal visible={isSuccess} label={label} onEscape={onEscape}>
        <PopupMessage title={title} message={message} />
        {successDetails}
        {successButton}
      </PopupModal>
      <PopupModal visible={isError} label={label} onEscape={onEscape}>
        <PopupMessage title={title} message={message} />
        {errorButton}
      </PopupModal>
    </>
  );
}
