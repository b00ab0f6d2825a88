import type { ThunkAction } from 'redux-thunk';
import type { AppAction } from '#/state/actions';
import type { RootState } from '#/state/rootReducer';
import type { FailureKind } from './failures';

/**
 * How a request ended, the one shape every request function settles with. `refused` means the site
 * answered and said no (its `success` was not true); the other kinds are the request's own failures,
 * and `storage` a value the device could not keep. `title` and `message` are the site's, when it
 * sent any with its refusal.
 */
export type Result<T> =
  | { ok: true; data: T }
  | { ok: false; kind: FailureKind | 'refused' | 'storage'; title?: string; message?: string };

export type Failure = Extract<Result<never>, { ok: false }>;

/** A request function: dispatched on the store, it dispatches its actions and settles with its result. */
export type Request<T> = ThunkAction<Promise<Result<T>>, RootState, unknown, AppAction>;

export const refused = (message?: string, title?: string): Failure => ({
  ok: false,
  kind: 'refused',
  ...(title !== undefined ? { title } : {}),
  ...(message !== undefined ? { message } : {}),
});
