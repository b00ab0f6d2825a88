import { useCallback, useState } from 'react';
import type { Request, Result } from '#/api/result';
import { useAppDispatch } from '#/state/hooks';
import { translate } from '#/i18n/translate';
import { useMountedRef } from '../useMountedRef';

/** What a form's popup shows: a local rule that failed, or how its request ended. */
export interface FormOutcome {
  state: 'invalid' | 'done' | 'failed';
  title: string;
  message: string;
}

export type OutcomeTexts<T> = (result: Result<T>) => { title: string; message: string };

/**
 * A form's request, its pending state and its outcome popup. `refuse` shows a failed local rule
 * (nothing is sent); `send` dispatches the request under the loading overlay and shows its outcome
 * in the texts `texts` gives for it (a form that draws its outcome itself gives none); a request that
 * could not leave for want of a network says so, whatever the form, and one refused with an ended session
 * shows nothing (the sign-in screen says it). Nothing is set once the form has gone.
 */
export function useFormRequest() {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const [pending, setPending] = useState(false);
  const [outcome, setOutcome] = useState<FormOutcome | null>(null);

  const refuse = useCallback((title: string, message: string) => setOutcome({ state: 'invalid', title, message }), []);

  const send = useCallback(
    async <T>(request: Request<T>, texts?: OutcomeTexts<T>): Promise<Result<T>> => {
      setPending(true);
      const result = await dispatch(request);
      if (mounted.current) {
        setPending(false);
        // The sign-in that opens says the session ended and leads back here: nothing to add over it.
        if (!result.ok && result.kind === 'session-ended') setOutcome(null);
        else if (!result.ok && result.kind === 'offline') {
          setOutcome({ state: 'failed', title: translate('place', 'not_sent'), message: translate('place', 'not_sent_message') });
        } else if (texts) setOutcome({ state: result.ok ? 'done' : 'failed', ...texts(result) });
      }
      return result;
    },
    [dispatch, mounted],
  );

  const close = useCallback(() => setOutcome(null), []);

  return { pending, outcome, refuse, send, close };
}

export type FormRequest = ReturnType<typeof useFormRequest>;

/** Which field took the focus last, for the underline that stays highlighted. */
export function useFieldFocus() {
  const [focus, setFocus] = useState('');
  return useCallback((name: string) => ({ highlighted: focus === name, onFocus: () => setFocus(name) }), [focus]);
}
