import { useCallback, useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { forgetForSession, keepForSession, keptForSession } from '#/platform/sessionKeep';

/**
 * A form field's text that outlives a reload of the page for the rest of the visit. `key` names the
 * form and the field (and what they are about, such as the listing reviewed); a password never goes
 * through here. `forget` drops what was kept, once the form has been sent.
 */
export function useKeptText(key: string, initial = ''): [string, Dispatch<SetStateAction<string>>, () => void] {
  const name = `draft:${key}`;
  const [text, setText] = useState(() => keptForSession(name) ?? initial);
  useEffect(() => {
    if (text === '') forgetForSession(name);
    else keepForSession(name, text);
  }, [name, text]);
  const forget = useCallback(() => forgetForSession(name), [name]);
  return [text, setText, forget];
}
