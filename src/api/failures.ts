import type { FailureKind } from '#/platform/log';

export type { FailureKind };

/** The site could not be reached (no connection, or no answer in time), as against a site that answered. */
export function isConnectionFailure(kind: string): boolean {
  return kind === 'cannot-connect' || kind === 'timeout';
}

/** An answer outside 2xx: the site's own failure, or its refusal of the request. */
export function statusFailure(status: number): FailureKind {
  return status >= 500 ? 'server' : 'rejected';
}

/**
 * What a screen says when a request failed, by the kind of failure, as a key of the `fallback`
 * texts: the site could not be reached (no answer, or none in time), it did not answer properly
 * (an error status, a page or a PHP notice where JSON should be), or its answer could not be read
 * (JSON, but not what the request asks for). Whether the phone itself is offline is the shell's to say.
 */
export type FailureNotice = 'cannot_reach' | 'not_answering' | 'unreadable';

export function failureNotice(kind: FailureKind | 'refused' | 'storage'): FailureNotice {
  if (isConnectionFailure(kind)) return 'cannot_reach';
  return kind === 'bad-data' ? 'unreadable' : 'not_answering';
}
