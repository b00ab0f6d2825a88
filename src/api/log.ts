import type { FailureKind } from './failures';

// The application log. An entry names what failed and how, never headers, bodies or values,
// so neither the application key, a token nor a password can reach it.
export function logFailure(what: string, kind: FailureKind | 'storage'): void {
  console.warn(`${what}: ${kind}`);
}
