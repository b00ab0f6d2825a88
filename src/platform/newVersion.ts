/** A phone's app is updated by its store: nothing to watch for. */
export function watchForNewVersion(_onNewVersion: (reload: () => void) => void): void {}
