// The exported web app's service worker (scripts/installable.ts) keeps the app's files, so a visit
// starts without the network. A new deployment's worker waits until the user reloads, so no page
// ever runs half of one version and half of the other: the app is told, and asks.

/**
 * Registers the worker (its library loads apart from the first bundle), and calls `onNewVersion`
 * when a newer version of the app waits; its `reload` switches to it and reloads the page. Only a
 * production build has a worker.
 */
export function watchForNewVersion(onNewVersion: (reload: () => void) => void): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  void import('workbox-window').then(({ Workbox }) => {
    const worker = new Workbox('/sw.js');
    worker.addEventListener('waiting', () =>
      onNewVersion(() => {
        const reload = () => window.location.reload();
        // A page the old version served reloads once the new one takes it over; a page no worker serves yet, once it is active.
        if (navigator.serviceWorker.controller) navigator.serviceWorker.addEventListener('controllerchange', reload, { once: true });
        else worker.addEventListener('activated', reload);
        worker.messageSkipWaiting();
      }),
    );
    return worker.register();
  }).catch(() => undefined);
}
