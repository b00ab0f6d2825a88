import { useSyncExternalStore } from 'react';

/** A way on that an alert offers above its closing button. */
export interface AlertAction {
  label: string;
  onPress: () => void;
}

/** A message that waits for its button (or the way on it offers), drawn in the app's own popup. */
export interface AppAlert {
  title: string;
  message: string;
  button: string;
  onClose?: () => void;
  action?: AlertAction;
}

export interface AppMessages {
  /** The alerts waiting, the first one shown. */
  alerts: readonly AppAlert[];
  /** A short notice that goes by itself, with a number of its own so the same text shown twice counts twice. */
  toast?: { text: string; id: number };
}

// The messages live outside any screen: a popup asked for by a request's answer must show even when
// the screen that asked is gone, and a toast outlives the sheet that raised it.
let messages: AppMessages = { alerts: [] };
let toasts = 0;
const listeners = new Set<() => void>();

function change(next: AppMessages) {
  messages = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => messages;

/** Queues an alert; alerts show one at a time, in order. */
export function showAppAlert(alert: AppAlert): void {
  change({ ...messages, alerts: [...messages.alerts, alert] });
}

/** Closes the alert shown and runs its button's action, or the way on it offers when `taken`. */
export function closeAppAlert(taken = false): void {
  const [shown, ...rest] = messages.alerts;
  if (!shown) return;
  change({ ...messages, alerts: rest });
  if (taken) shown.action?.onPress();
  else shown.onClose?.();
}

/** Shows a short notice at the bottom of the window; a new one replaces it. */
export function showToast(text: string): void {
  toasts += 1;
  change({ ...messages, toast: { text, id: toasts } });
}

/** Takes the toast down, unless another has replaced it meanwhile. */
export function hideToast(id: number): void {
  if (messages.toast?.id === id) change({ ...messages, toast: undefined });
}

/** Takes every message down (the tests' set-up, between tests: a message would outlive the test that raised it). */
export function forgetMessages(): void {
  change({ alerts: [] });
}

export function useAppMessages(): AppMessages {
  return useSyncExternalStore(subscribe, current, current);
}
