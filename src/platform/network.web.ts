/**
 * Reports whether the browser has a network: once soon after subscribing, then at every change, from
 * the browser's own online and offline events (what NetInfo reads in a browser, without its code).
 * Returns the unsubscribe function.
 */
export function watchNetwork(report: (connected: boolean | null) => void): () => void {
  let live = true;
  const send = () => {
    if (live) report(navigator.onLine);
  };
  window.addEventListener('online', send);
  window.addEventListener('offline', send);
  // As NetInfo does, the first report comes after the subscriber has returned.
  void Promise.resolve().then(send);
  return () => {
    live = false;
    window.removeEventListener('online', send);
    window.removeEventListener('offline', send);
  };
}
