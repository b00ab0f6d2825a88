import { useSyncExternalStore } from 'react';

// Whether the device says it has a network, as the reachability service last reported it. A request
// made while it says no is not sent at all, so the app can tell "not sent" from "sent, no answer".
// Besides, whether the site could be reached at all the last time a request went out: a browser may
// believe it is online with no way out, and what the user sees should say the connection is missing.

let online = true;
let reached = true;
const listeners = new Set<() => void>();

const changed = () => listeners.forEach((listener) => listener());

/** The reachability service's report; unknown states are no report. */
export function reportConnection(connected: boolean): void {
  if (connected === online) return;
  online = connected;
  changed();
}

/** A request's end: an answer of any kind (true), or no way to the site at all (false). */
export function reportSiteReached(answered: boolean): void {
  if (answered === reached) return;
  reached = answered;
  changed();
}

export function isOnline(): boolean {
  return online;
}

/** Calls `listener` after each change; returns the unsubscribe. */
function onConnectionChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The device has a network and the site answered the last request: what the screens say. */
function isConnected(): boolean {
  return online && reached;
}

/** The connection as a screen draws it: redraws when it changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(onConnectionChange, isConnected, isConnected);
}
