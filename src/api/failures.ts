import { isAxiosError } from 'axios';
import type { FailureKind } from '../platform/log';

export type { FailureKind };

export function classifyFailure(error: unknown): FailureKind {
  if (!isAxiosError(error)) return 'bad-data';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'timeout';
  const status = error.response?.status;
  if (status !== undefined) return status >= 500 ? 'server' : 'rejected';
  return 'cannot-connect';
}
