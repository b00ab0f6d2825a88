import { reloadAppAsync } from 'expo';

/** Starts the app again, which a new native layout direction needs. */
export function restartApp(): void {
  // When the reload is refused, the new direction applies at the next start.
  reloadAppAsync('layout direction changed').catch(() => undefined);
}
