// What the app keeps for the length of one visit: a booking's picks, a form's typed text, in the
// tab's session storage, so a reload finds it and closing the tab ends it. A browser that refuses
// the storage (a private window out of room) keeps nothing: the visit goes on without it.

function storage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

export function keepForSession(key: string, value: string): void {
  try {
    storage()?.setItem(key, value);
  } catch {
    // Full or refused: nothing is kept.
  }
}

export function keptForSession(key: string): string | undefined {
  try {
    return storage()?.getItem(key) ?? undefined;
  } catch {
    return undefined;
  }
}

export function forgetForSession(key: string): void {
  try {
    storage()?.removeItem(key);
  } catch {
    // Nothing to forget then.
  }
}

/** Forgets everything kept (the tests' set-up, between tests). */
export function forgetSession(): void {
  try {
    storage()?.clear();
  } catch {
    // Nothing to forget then.
  }
}
