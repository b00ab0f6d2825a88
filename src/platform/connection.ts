import { useSyncExternalStore } from 'react';

// Whether the device says it has a network, as the reachability service last reported it. A request
// made while it says no is not sent at all, so the app can tell "not sent" from "sent, no answer".

let online = true;
const listeners = new Set<() => void>();

/** The reachability service's report; unknown states are no report. */
export function reportConnection(connected: boolean): void {
  if (connected === online) return;
  online = connected;
  listeners.forEach((listener) => listener());
}

export function isOnline(): boolean {
  return online;
}

/** Calls `listener` after each change; returns the unsubscribe. */
export function onConnectionChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The connection as a screen draws it: redraws when it changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(onConnectionChange, isOnline, isOnline);
}
