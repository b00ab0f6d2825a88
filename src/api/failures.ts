import type { FailureKind } from '#/platform/log';

export type { FailureKind };

/** An answer outside 2xx: the site's own failure, or its refusal of the request. */
export function statusFailure(status: number): FailureKind {
  return status >= 500 ? 'server' : 'rejected';
}
