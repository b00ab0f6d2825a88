import { useCallback, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '../../../state/hooks';

/**
 * What each feedback form keeps of its own: the validation popup and whether it has sent its
 * request, so the result popup shows only for this form's request. The submission fields are
 * the listing slice's, shared with the other forms and the bookmark.
 */
export function useFeedbackForm() {
  const [validate, setValidate] = useState(true);
  const [popTitle, setPopTitle] = useState('');
  const [popMessage, setPopMessage] = useState('');
  const [comSubmitted, setComSubmitted] = useState(false);
  const submission = useAppSelector(
    (state) => ({
      submitting: state.listing.submitting,
      submitted: state.listing.submitted,
      submitError: state.listing.submitError,
      submittedMsg: state.listing.submittedMsg,
    }),
    shallowEqual,
  );

  const refuse = useCallback((title: string, message: string) => {
    setPopTitle(title);
    setPopMessage(message);
    setValidate(false);
  }, []);
  const sent = useCallback(() => {
    setComSubmitted(true);
    setValidate(true);
  }, []);
  const tryAgain = useCallback(() => setValidate(true), []);
  // After a failure the popup closes on the form as typed, so the user can send it again.
  const keepForm = useCallback(() => setComSubmitted(false), []);

  return {
    ...submission,
    validate,
    popTitle,
    popMessage,
    resultShown: comSubmitted && submission.submitted,
    refuse,
    sent,
    tryAgain,
    keepForm,
  };
}

export type FeedbackFormState = ReturnType<typeof useFeedbackForm>;
