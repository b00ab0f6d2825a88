// What the app keeps for the length of one visit: a booking's picks, a form's typed text. A browser
// keeps it in the tab's session storage, so a reload finds it and closing the tab ends it; a phone
// has no reload, and keeps it in memory for the run.

const kept = new Map<string, string>();

export function keepForSession(key: string, value: string): void {
  kept.set(key, value);
}

export function keptForSession(key: string): string | undefined {
  return kept.get(key);
}

export function forgetForSession(key: string): void {
  kept.delete(key);
}

/** Forgets everything kept (the tests' set-up, between tests: a phone's visit lasts the whole run). */
export function forgetSession(): void {
  kept.clear();
}
