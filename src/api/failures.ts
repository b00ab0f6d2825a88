import { isAxiosError } from 'axios';

/** The small vocabulary of ways a site request can fail. */
export type FailureKind = 'timeout' | 'cannot-connect' | 'server' | 'rejected' | 'bad-data';

export function classifyFailure(error: unknown): FailureKind {
  if (!isAxiosError(error)) return 'bad-data';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'timeout';
  const status = error.response?.status;
  if (status !== undefined) return status >= 500 ? 'server' : 'rejected';
  return 'cannot-connect';
}
