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

/**
 * What a screen says when a request failed, by the kind of failure, as the group and key of its text:
 * no connection (the site could not be reached: no network, no answer, or none in time), a site that
 * did not answer properly (an error status, a page or a PHP notice where JSON should be), or an
 * answer that could not be read (JSON, but not what the request asks for).
 */
export type FailureNotice = readonly ['place', 'no_connection'] | readonly ['fallback', 'not_answering' | 'unreadable'];

export function failureNotice(kind: FailureKind | 'refused' | 'storage'): FailureNotice {
  if (isConnectionFailure(kind)) return ['place', 'no_connection'];
  return ['fallback', kind === 'bad-data' ? 'unreadable' : 'not_answering'];
}
