import { useCallback, useEffect, useRef, useState } from 'react';
import type { FormAnswer } from '../../api';

// The text every request failure without an answer carries.
const NO_ANSWER = 'Internal error';

export interface FormState {
  validating: boolean;
  focus: string;
  isSuccess: boolean;
  isError: boolean;
  title: string;
  message: string;
}

/**
 * The state every account form shares: the overlay while its request runs, the field that last
 * took the focus, and the success and error popups. Nothing is set once the screen has gone.
 */
export function useFormRequest(wrongTitle: string) {
  const [state, setState] = useState<FormState>({
    validating: false,
    focus: '',
    isSuccess: false,
    isError: false,
    title: wrongTitle,
    message: '',
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = useCallback((changes: Partial<FormState>) => {
    if (mounted.current) setState((previous) => ({ ...previous, ...changes }));
  }, []);

  /** Shows a failed local rule; nothing is sent. */
  const refuse = useCallback((message: string) => update({ isError: true, title: wrongTitle, message }), [update, wrongTitle]);

  /** Shows the outcome of a request; without an answer the form's own failure, never an earlier answer's texts. */
  const settle = useCallback(
    (answer: FormAnswer) => {
      if (!answer.answered) {
        update({ validating: false, isError: true, title: wrongTitle, message: NO_ANSWER });
        return;
      }
      update({
        validating: false,
        isSuccess: answer.success,
        isError: !answer.success,
        title: answer.title,
        message: answer.message,
      });
    },
    [update, wrongTitle],
  );

  return { state, update, refuse, settle };
}
