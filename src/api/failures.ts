import type { FailureKind } from '#/platform/log';

export type { FailureKind };

/**
 * The site could not be reached (the device had no network and nothing was sent, no connection, or
 * no answer in time), as against a site that answered.
 */
export function isConnectionFailure(kind: string): boolean {
  return kind === 'offline' || kind === 'cannot-connect' || kind === 'timeout';
}

/** An answer outside 2xx: the site's own failure, or its refusal of the request. */
export function statusFailure(status: number): FailureKind {
  return status >= 500 ? 'server' : 'rejected';
}
