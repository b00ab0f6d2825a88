/**
 * The small vocabulary of ways a site request can fail (src/api/failures.ts tells them apart):
 * `offline` was never sent (the device had no network), `session-ended` was refused because the site
 * no longer takes the signed-in user's token.
 */
export const FAILURE_KINDS = ['timeout', 'cannot-connect', 'server', 'rejected', 'bad-data', 'offline', 'session-ended'] as const;
export type FailureKind = (typeof FAILURE_KINDS)[number];

/**
 * What went wrong: a request's failure, device storage, a request of the platform that was turned
 * down, a part of the screen that threw while drawing, or code that could not be downloaded.
 */
export type LogKind = FailureKind | 'storage' | 'ignored' | 'render' | 'load';

// The application log. An entry names what failed and how, never headers, bodies or values,
// so neither the application key, a token nor a password can reach it.
export function logFailure(what: string, kind: LogKind): void {
  console.warn(`${what}: ${kind}`);
}
