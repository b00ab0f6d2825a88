import { useCallback, useEffect, useState } from 'react';

const SHOWN_MS = 4000;

/** A notice that shows for a few seconds each time it is raised. */
export function useBriefNotice(): [boolean, () => void] {
  const [raised, setRaised] = useState(0);
  useEffect(() => {
    if (raised === 0) return undefined;
    const timer = setTimeout(() => setRaised(0), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [raised]);
  const raise = useCallback(() => setRaised((count) => count + 1), []);
  return [raised > 0, raise];
}
